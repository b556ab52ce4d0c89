import { Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { useIsWideScreen, LoadFailureView } from '@/shell';
import { GoPayBindingContent } from '@/features/accounts';
import { chosenDepositOptionToken, paymentTypeDetailsControllerToken, selectedDepositOptionBlocToken } from '../controllers';
import { AccountNameDepositForm, AmountDepositForm, CardDepositForm, RemarkDepositForm } from '../forms/DepositForms';
import { GoPayBody } from '../forms/GoPayBody';
import { USDTBody } from '../forms/USDTBody';

/** The form of the chosen method, or the binding panel while the member has no Go-wallet. */
export function DepositBody() {
  const wide = useIsWideScreen();
  const page = useControllerState(useController(paymentTypeDetailsControllerToken));
  const selected = useControllerState(useController(selectedDepositOptionBlocToken));
  const chosen = useControllerState(useController(chosenDepositOptionToken));
  const type = chosen.paymentOptionType;
  const entry = page.list?.find((o) => o.info?.paymentOptionType === type);

  if (selected.status === Status.loading || selected.status === Status.initial) return <div data-testid="deposit-body" data-state="waiting" />;
  // The relay itself never fails; its error state only says the chosen method's settings are not there.
  if (selected.status === Status.error) return <LoadFailureView testId="deposit-body" style={{ alignItems: 'flex-start', padding: 0 }} />;
  // No method chosen (no page yet): no form to show.
  if (type === 0) return <div data-testid="deposit-body" data-state="empty" />;
  const detail = selected.detail;
  const note = detail?.noteMsg ?? '';

  let form;
  // Wide, the content carries the section header with its tutorial link, as the other wide forms carry theirs.
  if (detail === undefined && entry?.info?.paymentOptionType === 40) form = <GoPayBindingContent addScreenForm={false} sectionHeader={wide} />;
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
