import { ValueHolder } from '@/core/state';

/**
 * The application-wide logged-in observable: true from a successful login (or a
 * start with a stored session) until the session ends. Areas that follow the
 * session subscribe to its `state$`.
 */
export const loggedIn = new ValueHolder<boolean>(false);
