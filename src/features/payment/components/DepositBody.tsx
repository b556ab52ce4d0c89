import { Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { sp, useIsWideScreen } from '@/shell';
import { chosenDepositOptionToken, paymentTypeDetailsControllerToken, selectedDepositOptionBlocToken } from '../controllers';
import { AccountNameDepositForm, AmountDepositForm, CardDepositForm, RemarkDepositForm } from '../forms/DepositForms';
import { GoPayBody } from '../forms/GoPayBody';
import { USDTBody } from '../forms/USDTBody';
import { LOAD_ERROR_TEXT } from './DepositOptionBar';

/**
 * Stands in for the Go-wallet binding panel of the account screens (binding,
 * the wallet app and its tutorial), which later work builds.
 */
export function GoPayBindingPanel({ first, wide }: { first: boolean; wide: boolean }) {
  return (
    <section data-testid="gopay-binding-panel" data-first={first} data-wide={wide} style={{ padding: 12, border: '1px dashed var(--adm-color-border)', borderRadius: 10 }}>
      <h2 style={{ margin: 0, fontSize: wide ? 18 : sp(16), color: 'var(--adm-color-text)' }}>GoPayBindingPanel</h2>
    </section>
  );
}

/** The form of the chosen method, or the binding panel while the member has no Go-wallet. */
export function DepositBody() {
  const wide = useIsWideScreen();
  const page = useControllerState(useController(paymentTypeDetailsControllerToken));
  const selected = useControllerState(useController(selectedDepositOptionBlocToken));
  const chosen = useControllerState(useController(chosenDepositOptionToken));
  const type = chosen.paymentOptionType;
  const entry = page.list?.find((o) => o.info?.paymentOptionType === type);

  if (selected.status === Status.loading || selected.status === Status.initial) return <div data-testid="deposit-body" data-state="waiting" />;
  if (selected.status === Status.error) return <p data-testid="deposit-body" style={{ color: 'var(--adm-color-text)' }}>{LOAD_ERROR_TEXT}</p>;
  // No method chosen (no page yet): no form to show.
  if (type === 0) return <div data-testid="deposit-body" data-state="empty" />;
  const detail = selected.detail;
  const note = detail?.noteMsg ?? '';

  let form;
  if (detail === undefined && entry?.info?.paymentOptionType === 40) form = <GoPayBindingPanel first={false} wide={wide} />;
  else if (type === 38) form = <USDTBody />;
  else if (type === 25) form = <AccountNameDepositForm detail={detail} />;
  else if (type === 16) form = <CardDepositForm note={note} />;
  else if (type === 14) form = <RemarkDepositForm note={note} />;
  else if (type === 40) form = <GoPayBody note={note} />;
  else if (type === 47) form = <AmountDepositForm detail={detail} fixedAmounts />;
  else form = <AmountDepositForm detail={detail} showCouponPicker showAccountNameField={false} />;

  return (
    <div data-testid="deposit-body" data-type={type} key={type}>
      {form}
    </div>
  );
}
