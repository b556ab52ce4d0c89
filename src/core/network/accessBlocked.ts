import { ValueHolder } from '@/core/state';

/** The status a site answers with when it blocks this client's access. */
export const ACCESS_BLOCKED_STATUS = 806;

/**
 * Set once any request of the call layer fails with status 806; the start-up
 * hand-off stays put while it is true. It lives for the process.
 */
export const accessBlockedFlag = new ValueHolder<boolean>(false);
