import { controllerToken, ValueHolder } from '@/core/state';

/** Registry position 13 (`WebViewProgress`): the load progress of the customer-service and deposit web views, 0 to 100. */
export const webViewProgressToken = controllerToken('WebViewProgress', () => new ValueHolder<number>(0));

/** Registry position 17 (`CustomerServicePageFlag`): true once the customer-service page has read the stored token. */
export const customerServicePageFlagToken = controllerToken('CustomerServicePageFlag', () => new ValueHolder<boolean>(false));
