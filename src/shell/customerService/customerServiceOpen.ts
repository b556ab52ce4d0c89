import { controllerToken, ValueHolder } from '@/core/state';

/** True while the customer-service screen is shown; shell screens read it. */
export const isCustomerServiceOpenToken = controllerToken('isCustomerServiceOpen', () => new ValueHolder<boolean>(false));
