/*
 * Offers two buttons that mount and unmount a deposit view, so its start-up loads can be run
 * repeatedly from one page. The view sends its requests and draws the option bar and the form at
 * once; it does not read the pre-check's answer to choose between views.
 */
import { useEffect, useState } from 'react';
import { GoogleAnalyticsHelper } from '@/core/analytics';
import { useController } from '@/core/state';
import { h, useIsWideScreen } from '@/shell';
import { depositPromotionControllerToken, paymentTypeDetailsControllerToken, preCheckDepositBlocToken } from '../controllers';
import { DepositBody } from '../components/DepositBody';
import { DepositOptionBar } from '../components/DepositOptionBar';

export const PAYMENT_TEST_PATH = '/payment-test-page';

/** The deposit view as the wallet's deposit tab lays it out: the methods, a gap of 30, the form, a gap of 50. */
function DepositView() {
  const wide = useIsWideScreen();
  const preCheck = useController(preCheckDepositBlocToken);
  const page = useController(paymentTypeDetailsControllerToken);
  const promotions = useController(depositPromotionControllerToken);
  // Runs on each mount of the view, so every opening names the screen and sends the three loads
  // again.
  useEffect(() => {
    void GoogleAnalyticsHelper.setCurrentScreen('DepositView');
    void preCheck.add({ type: 'FetchPreCheckDeposit', transactionType: 3010 });
    void page.add({ type: 'PaymentTypeDetailsRequested' });
    void promotions.add({ type: 'DepositPromotionsRequested' });
  }, [preCheck, page, promotions]);
  return (
    <div data-testid="deposit-view" style={{ padding: wide ? '24px 48px' : `${h(12)} 0` }}>
      <DepositOptionBar />
      <div style={{ height: wide ? 30 : h(30) }} />
      <DepositBody />
      <div style={{ height: wide ? 50 : h(50) }} />
    </div>
  );
}

/** Mock builds only: the deposit view until the wallet's deposit tab hosts it, for browser tests. */
export default function PaymentTestPage() {
  // 0 means closed; a higher number is also the view's `key`. Pressing open twice goes from 1 to
  // 2, and the changed key makes React discard the first view and mount a new one. Closing returns
  // to 0, so the next opening starts from 1.
  const [open, setOpen] = useState(0);
  return (
    <section data-route="PaymentTestPage" style={{ minHeight: '100%' }}>
      <div style={{ display: 'flex', gap: 12, padding: 8 }}>
        <button type="button" onClick={() => setOpen((n) => n + 1)}>
          打开存款页
        </button>
        <button type="button" onClick={() => setOpen(0)}>
          关闭存款页
        </button>
      </div>
      {open > 0 ? <DepositView key={open} /> : null}
    </section>
  );
}
