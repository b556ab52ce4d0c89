import { controllerToken, ValueHolder } from '@/core/state';

/** The chosen crypto protocol of the account screens' protocol list. Registry position 12. */
export const selectedProtocolIndexToken = controllerToken('SelectedProtocolIndex', () => new ValueHolder<number>(0));
