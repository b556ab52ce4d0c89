import { Status } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { useIsWideScreen, LoadFailureView } from '@/shell';
import { GoPayBindingContent } from '@/features/accounts';
import { chosenDepositOptionToken, paymentTypeDetailsControllerToken, selectedDepositOptionBlocToken } from '../controllers';
import { AccountNameDepositForm, AmountDepositForm, CardDepositForm, RemarkDepositForm } from '../forms/DepositForms';
import { GoPayBody } from '../forms/GoPayBody';
import { USDTBody } from '../forms/USDTBody';
import { depositFormFor, type DepositFormKind } from '../forms/depositSubmissions';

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

  // Wide, the binding content carries the section header with its tutorial link, as the other wide forms carry theirs.
  const forms: Record<DepositFormKind, () => JSX.Element> = {
    goPayBinding: () => <GoPayBindingContent addScreenForm={false} sectionHeader={wide} />,
    usdt: () => <USDTBody />,
    accountName: () => <AccountNameDepositForm detail={detail} />,
    card: () => <CardDepositForm note={note} />,
    remark: () => <RemarkDepositForm note={note} />,
    goPay: () => <GoPayBody note={note} />,
    fixedAmount: () => <AmountDepositForm detail={detail} fixedAmounts />,
    amount: () => <AmountDepositForm detail={detail} showCouponPicker showAccountNameField={false} />,
  };
  const form = forms[depositFormFor(type, detail, entry?.info?.paymentOptionType)]();

  return (
    <div data-testid="deposit-body" data-type={type} key={type}>
      {form}
    </div>
  );
}
