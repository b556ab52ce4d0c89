import { appNavigation, closeTopRoute, showCustomerServiceDialog } from '@/shell';

export interface NoticeContact {
  line1Address?: string;
  line2Address?: string;
  /** Shown in the customer-service dialog (the member's consent). */
  note?: string;
}

/** True while the customer-service screen is the top page. */
export function customerServiceScreenOpen(): boolean {
  try {
    const stack = appNavigation().stack();
    return stack[stack.length - 1]?.name === 'CustomerServiceScreen';
  } catch {
    return false;
  }
}

/**
 * "联系客服" of a notice: the customer-service dialog opens over the notice,
 * which stays open under it (and under the chat a line opens), so the member
 * always comes back to it and the listeners never show it a second time.
 */
export function contactCustomerServiceFromNotice(contact: NoticeContact = {}): void {
  showCustomerServiceDialog({
    onClose: () => void closeTopRoute(),
    ...(contact.line1Address ? { line1Address: contact.line1Address } : {}),
    ...(contact.line2Address ? { line2Address: contact.line2Address } : {}),
    ...(contact.note ? { note: contact.note } : {}),
  });
}
