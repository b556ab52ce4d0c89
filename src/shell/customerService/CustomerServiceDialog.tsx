import { lazy, Suspense, type ReactNode } from 'react';
import { openDialog, type DialogHandle } from '../dialogs/dialogHost';

export interface CustomerServiceDialogOptions {
  /** The close icon's action (it decides what closes). */
  onClose: () => void;
  /** A leading control for the customer-service screen's top bar. */
  appBarleading?: ReactNode;
  line1Address?: string;
  line2Address?: string;
  /** A line of text above the lines (a consent the member gives by choosing one). */
  note?: string;
}

// The notices of the start can open this dialog, but most starts never do: its
// card and the line code come in their own chunk with the first dialog.
const CustomerServiceDialogBody = lazy(() => import('./CustomerServiceDialogBody').then((m) => ({ default: m.CustomerServiceDialogBody })));

/**
 * The customer-service dialog: the two lines, shown once the stored line
 * addresses have been read. Choosing one closes the dialog and opens the
 * customer-service screen on it. The dialog (its barrier, its place in the
 * stack, its handle) exists from the call on; its card is drawn once its code is in.
 */
export function showCustomerServiceDialog(options: CustomerServiceDialogOptions): DialogHandle {
  return openDialog({
    dismissible: true,
    render: (close) => (
      <Suspense fallback={null}>
        <CustomerServiceDialogBody options={options} close={close} />
      </Suspense>
    ),
  });
}
