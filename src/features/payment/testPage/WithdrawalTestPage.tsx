import { useController, useControllerState } from '@/core/state';
import { walletBindingTabRequestToken } from '../controllers';
import { WithdrawalView } from '../withdrawal/WithdrawalView';

export const WITHDRAWAL_TEST_PATH = '/withdrawal-test-page';

/**
 * Mock builds only: the withdrawal tab on a page of its own until the wallet
 * screen hosts it, with the wallet-binding tab request shown for tests.
 */
export default function WithdrawalTestPage() {
  const bindingTab = useControllerState(useController(walletBindingTabRequestToken));
  return (
    <section data-route="WithdrawalTestPage" data-binding-tab={bindingTab} style={{ minHeight: '100%' }}>
      <WithdrawalView />
    </section>
  );
}
