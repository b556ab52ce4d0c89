import { appNavigation, closeTopRoute, showCustomerServiceDialog } from '@/shell';

export interface NoticeReturn {
  /** Shows the notice again when the member comes back without choosing a line. */
  reopen(): void;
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
 * "联系客服" of a notice: the notice has closed itself (dialogs sit above the
 * pages), the customer-service dialog opens; closing it brings the notice back.
 */
export function contactCustomerServiceFromNotice(back: NoticeReturn): void {
  showCustomerServiceDialog({
    onClose: () => {
      void closeTopRoute();
      back.reopen();
    },
    ...(back.line1Address ? { line1Address: back.line1Address } : {}),
    ...(back.line2Address ? { line2Address: back.line2Address } : {}),
    ...(back.note ? { note: back.note } : {}),
  });
}
