import { useState } from 'react';
import { trackClick } from '@/core/analytics';
import { AnimationType } from '@/core/enums';
import { useController, useControllerState } from '@/core/state';
import { h, showAnimatedDialog, sp, useIsWideScreen, type DialogHandle } from '@/shell';
import { depositSubmitControllerToken } from '../controllers';
import { DepositAmountField, DepositNoteText, useSelectedDetail } from '../components/DepositAmountField';
import { DepositCouponPicker } from '../components/DepositCouponPicker';
import { DepositSubmitButton } from '../components/DepositSubmitButton';
import { CryptoAboutButton, CryptoTncButton } from '../components/cryptoHelp';
import { FormColumn, Gap, TutorialVideoButton, WideFormHeader, tutorialOf } from '../components/formPieces';
import { PaymentIcon } from '../components/PaymentIcon';
import { usdtEstimate, usdtEstimateText } from '../rules';
import { decimalText } from './amountText';
import { useFormController } from '@/core/state';
import { useDepositAmount } from './useDepositAmount';
import { usdtDeposit } from './depositSubmissions';
import { ProtocolChips } from '@/shell/wallet';

const SCREEN = 'USDTBody';

/** Type 38: a protocol, the amount in RMB, the estimate in USDT and a warning before the deposit goes out. */
export function USDTBody() {
  const wide = useIsWideScreen();
  const detail = useSelectedDetail();
  const form = useFormController();
  const controller = useController(depositSubmitControllerToken);
  const [amount, setAmount] = useDepositAmount();
  // The protocol sent is always the one highlighted and named in the notice.
  const [protocolIndex, setProtocolIndex] = useState(0);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const protocols = detail?.paymentVirtualCurrencyTokenList ?? [];
  const chosenProtocol = protocols[protocolIndex] ?? '';
  const rate = detail?.exchangeRate?.buyPrice ?? 0;
  const tutorial = tutorialOf(detail);
  const chooseProtocol = (index: number) => {
    trackClick(protocols[index] ?? '', 'usdt_dialog_event', SCREEN);
    setProtocolIndex(index);
  };

  const submit = () => {
    const q = usdtEstimateText(amount, rate);
    // No amount: the field's own check tells the member; no rate: nothing can be promised.
    if (q === undefined && amount.trim() !== '') return;
    if (!form.validate() || q === undefined) return;
    const protocol = protocols[protocolIndex];
    let handle: DialogHandle | null = null;
    handle = showAnimatedDialog({
      kind: AnimationType.error,
      message: '',
      onClose: () => undefined,
      content: <UsdtWarning estimate={q} />,
      buttons: [
        {
          label: '已了解',
          style: 'base',
          eventName: 'usdt_dialog_event',
          trackingLabel: '已了解',
          dialogName: SCREEN,
          onPress: () => {
            handle?.close();
            void controller.add({ type: 'SubmitDeposit', ...usdtDeposit(detail, protocol) });
          },
        },
      ],
    });
  };

  return (
    <div data-testid="usdt-body" style={{ maxWidth: wide ? 1065 : undefined }}>
      {wide ? (
        <WideFormHeader
          item={
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              <CryptoAboutButton />
              {tutorial ? <TutorialVideoButton {...tutorial} /> : null}
            </div>
          }
        />
      ) : null}
      <FormColumn>
        {!wide ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ color: 'var(--adm-color-text)', fontSize: sp(14) }}>请选择协议</span>
            <CryptoAboutButton />
          </div>
        ) : null}
        <Gap size={10} />
        {wide ? (
          <ProtocolDropdown protocols={protocols} index={protocolIndex} open={dropdownOpen} onOpenChange={setDropdownOpen} onChoose={chooseProtocol} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <ProtocolButtonRow protocols={protocols} index={protocolIndex} onChoose={chooseProtocol} />
            <CryptoTncButton />
          </div>
        )}
        <Gap size={10} />
        <p data-testid="protocol-notice" style={{ margin: 0, textAlign: 'start', color: 'var(--adm-color-text)', fontSize: wide ? 16 : sp(13) }}>
          您现在选择的是
          <b style={{ fontWeight: 700, fontSize: wide ? 20 : sp(16), color: wide ? '#FBBB18' : '#ED4337' }}>{` ${chosenProtocol} `}</b>
          协议，请慎重选择，若协议类型错误会导致无法到帐！
        </p>
        <Gap size={20} />
        <DepositAmountField form={form} amount={amount} onAmountChange={setAmount} />
        {!wide ? (
          <>
            <Gap size={20} />
            <UsdtDepositEstimate amount={amount} rate={rate} />
          </>
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: wide ? 'flex-start' : 'stretch' }}>
          {detail?.noteMsg ? (
            <>
              <DepositNoteText text={detail.noteMsg} />
              <Gap size={20} />
            </>
          ) : null}
          <DepositCouponPicker amount={amount} />
          {wide ? (
            <>
              <div style={{ height: 15 }} />
              <UsdtDepositEstimate amount={amount} rate={rate} />
              <p style={{ margin: '20px 0 0', fontSize: 14, color: '#ED4337' }}>实际到账金将以实时汇率为主</p>
            </>
          ) : null}
          <Gap size={wide ? 30 : 50} />
          <DepositSubmitButton onSubmit={submit} />
          {!wide && tutorial ? <TutorialVideoButton {...tutorial} /> : null}
        </div>
        <Gap size={100} />
      </FormColumn>
    </div>
  );
}

function UsdtWarning({ estimate }: { estimate: string }) {
  const wide = useIsWideScreen();
  const clamp = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', whiteSpace: 'pre-line', textAlign: 'center', margin: 0 } as const;
  return (
    <div data-testid="usdt-warning">
      <p style={{ ...clamp, color: wide ? '#FFFFFF' : 'inherit', fontSize: wide ? 16 : sp(14) }}>{`请注意转账金额及手续费，实际到账金额必须为\n ${estimate} USDT, 否则将导致掉单。`}</p>
      <div style={{ height: 10 }} />
      <p style={{ ...clamp, color: wide ? '#FBBB18' : '#C52B2B', fontSize: wide ? 16 : sp(14) }}>{'部分平台可能会从转出金额中扣除手续费，导致\n到账金额错误, 请务必注意!'}</p>
    </div>
  );
}

/** Phones: one button per protocol, 95 wide; the one at the held index highlighted. */
export function ProtocolButtonRow({ protocols, index, onChoose }: { protocols: readonly string[]; index: number; onChoose: (index: number) => void }) {
  return <ProtocolChips protocols={protocols} index={index} onChoose={onChoose} testId="protocol-buttons" chipHeight="100%" rowStyle={{ height: h(50), alignItems: 'center', flex: 1, minWidth: 0 }} />;
}

/** Wide screens: the protocols in a drop-down list 295 wide. */
export function ProtocolDropdown({ protocols, index, open, onOpenChange, onChoose }: { protocols: readonly string[]; index: number; open: boolean; onOpenChange: (open: boolean) => void; onChoose: (index: number) => void }) {
  return (
    <div data-testid="protocol-dropdown" style={{ width: 295, background: '#333741', borderRadius: 5, overflow: 'hidden' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onOpenChange(!open)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: 0, background: 'transparent', color: '#FFFFFF', fontSize: 16, padding: '12px 15px', cursor: 'pointer' }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{protocols[index] ?? ''}</span>
        <PaymentIcon glyph="chevronDown" size={18} />
      </button>
      {open ? (
        <ul role="listbox" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {protocols.map((p, i) => (
            <li key={`${i}-${p}`} role="option" aria-selected={i === index}>
              <button
                type="button"
                onClick={() => {
                  onChoose(i);
                  onOpenChange(false);
                }}
                style={{ width: '100%', textAlign: 'start', border: 0, fontSize: 16, padding: '20px 15px', cursor: 'pointer', color: i === index ? '#FFFFFF' : '#D0D0D0', background: i === index ? 'var(--adm-color-primary)' : 'transparent' }}
              >
                {p}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

/** "预计支付" in USDT beside "参考汇率". Rebuilt on every amount change. */
export function UsdtDepositEstimate({ amount, rate }: { amount: string; rate: number }) {
  const wide = useIsWideScreen();
  useControllerState(useController(depositSubmitControllerToken));
  const label = { fontSize: wide ? 14 : sp(13), color: wide ? '#FFFFFF' : 'var(--adm-color-text-secondary)' } as const;
  const value = { fontSize: wide ? 18 : sp(14), color: wide ? '#FFB800' : 'var(--adm-color-text)' } as const;
  return (
    <div data-testid="usdt-estimate" style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', gap: 12 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={label}>预计支付</span>
        <span data-testid="usdt-estimate-value" style={{ ...value, width: 150 }}>
          USDT<span style={{ display: 'inline-block', width: 5 }} />
          {usdtEstimate(amount, rate)}
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
        <span style={label}>参考汇率</span>
        <span data-testid="usdt-rate" style={wide ? value : { fontSize: sp(14), color: '#F39F00' }}>{`1 USDT = ${decimalText(rate)}RMB`}</span>
      </div>
    </div>
  );
}
