import { useEffect, useRef, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ShimmerType, Status } from '@/core/enums';
import { useController, useControllerState, statusPhase } from '@/core/state';
import type { DepositOption } from '@/data/models';
import { animateScrollLeft, assetUrl, h, LazyAnimation, scaleWidth, sp, useIsWideScreen, w, LoadingPlaceholder, LoadFailureView } from '@/shell';
import { chosenDepositOptionToken, depositOptionBarIndexToken, paymentTypeDetailsControllerToken, selectedDepositOptionBlocToken } from '../controllers';
import { backStep, bracketOnNewLine, forwardStep, type ArrowStep } from '../rules';
import { PaymentIcon } from './PaymentIcon';
import { CHOSEN_FILL, CHOSEN_GRADIENT } from '@/shell/wallet';

const SCREEN = 'DepositBankList';

/** The tile width the arrows step by: 200 on wide screens, else 100. */
const tileWidth = (wide: boolean) => (wide ? 200 : 100);

// ---- the list ----

/** Two square placeholders while the methods load. */
export function DepositOptionLoadingPlaceholder() {
  const wide = useIsWideScreen();
  return (
    <div data-testid="deposit-options-loading" style={{ display: 'flex', gap: wide ? 10 : w(10) }}>
      {[0, 1].map((i) => (
        <div key={i} style={{ width: wide ? 120 : w(120), height: wide ? 120 : h(120) }}>
          <LoadingPlaceholder shape={ShimmerType.rectangle} height={wide ? 120 : h(120)} radius="10px" />
        </div>
      ))}
    </div>
  );
}

/** The method's picture from the API host; the wallet glyph when it cannot be loaded. */
function MethodIcon({ iconSrc, size, fit }: { iconSrc?: string; size: number; fit: 'cover' | 'contain' }) {
  const [failed, setFailed] = useState(false);
  const src = iconSrc && GlobalConfig.apiHost ? `${GlobalConfig.apiHost}${iconSrc}` : undefined;
  if (!src || failed) return <PaymentIcon glyph="method" size={size} />;
  return <img src={src} alt="" data-testid="method-icon" onError={() => setFailed(true)} style={{ width: size, height: size, objectFit: fit, flex: 'none' }} />;
}

/** The deposit methods: a scrolling row between two arrows on phones, a grid of five per row on wide screens. */
export function DepositOptionBar() {
  const wide = useIsWideScreen();
  const W = tileWidth(wide);
  const pageController = useController(paymentTypeDetailsControllerToken);
  const page = useControllerState(pageController);
  const chosenHolder = useController(chosenDepositOptionToken);
  const chosen = useControllerState(chosenHolder);
  const relay = useController(selectedDepositOptionBlocToken);
  const indexHolder = useController(depositOptionBarIndexToken);
  const row = useRef<HTMLDivElement>(null);
  const options = page.list ?? [];

  const choose = (option: DepositOption | undefined) => {
    const info = option?.info;
    const name = info?.displayName ?? '';
    chosenHolder.set({ paymentOptionType: info?.paymentOptionType ?? 0, description: info?.description ?? '', displayName: wide ? bracketOnNewLine(name) : name });
    void relay.add({ type: 'SelectDepositOption', detail: option?.detail });
  };
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  // The first method is chosen without a tap while none is, and whenever the page is back to its start.
  const noChoice = chosen.paymentOptionType === 0;
  const status = page.status;
  const first = options[0];
  useEffect(() => {
    if (status === Status.loading || status === Status.error) return;
    if ((noChoice && first !== undefined) || status === Status.initial) chooseRef.current(first);
  }, [status, noChoice, first]);

  if (status === Status.loading) return <DepositOptionLoadingPlaceholder />;
  if (statusPhase(status) === 'failed') {
    return <LoadFailureView testId="deposit-options-error" onRetry={() => void pageController.add({ type: 'PaymentTypeDetailsRequested' })} style={{ alignItems: 'flex-start', padding: 0 }} textStyle={{ fontSize: wide ? 16 : sp(14) }} />;
  }

  const tap = (option: DepositOption) => {
    trackClick(option.info?.displayName ?? '', 'wallet_payment_option_button', SCREEN);
    choose(option);
  };

  if (wide) {
    return (
      <div data-testid="deposit-options" data-layout="wide" style={{ maxWidth: 1065, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: 10, columnGap: 20 }}>
        {options.map((option, i) => {
          const isChosen = option.info?.paymentOptionType === chosen.paymentOptionType;
          return (
            <button
              key={`${i}-${option.info?.paymentOptionType}`}
              type="button"
              data-testid="deposit-option"
              data-chosen={isChosen}
              onClick={() => tap(option)}
              style={{
                aspectRatio: '3.3',
                display: 'flex',
                alignItems: 'center',
                padding: '0 12px',
                borderRadius: 10,
                cursor: 'pointer',
                border: isChosen ? '1px solid var(--app-color-primary)' : '1px solid #3A3F4B',
                background: isChosen ? CHOSEN_GRADIENT : 'linear-gradient(180deg, #2A2E37, #1A1D23)',
                color: '#FFFFFF',
                minWidth: 0,
              }}
            >
              <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <MethodIcon iconSrc={option.info?.iconSrc} size={54} fit="contain" />
              </span>
              <span style={{ flex: 1, maxWidth: 23 }} />
              <span data-testid="deposit-option-name" style={{ flex: 4, textAlign: 'left', fontSize: 16, whiteSpace: 'pre-line', overflow: 'hidden' }}>
                {bracketOnNewLine(option.info?.displayName ?? '')}
              </span>
            </button>
          );
        })}
      </div>
    );
  }

  const scrollBy = (step: ArrowStep) => {
    indexHolder.set(step.index);
    if (row.current) animateScrollLeft(row.current, step.target);
  };
  const forward = () => {
    trackClick('icon_forward', 'icon_forward_event', SCREEN);
    const el = row.current;
    if (!el) return;
    scrollBy(forwardStep(indexHolder.value, options.length, W, el.scrollLeft, Math.max(0, el.scrollWidth - el.clientWidth)));
  };
  const back = () => {
    trackClick('icon_back', 'icon_back_event', SCREEN);
    const el = row.current;
    if (!el) return;
    scrollBy(backStep(indexHolder.value, options.length, W, el.scrollLeft, scaleWidth(1)));
  };
  const arrow = { border: 0, background: 'transparent', padding: w(4), color: 'var(--adm-color-text)', cursor: 'pointer', flex: 'none' } as const;

  return (
    <div data-testid="deposit-options" data-layout="phone" style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" aria-label="向前" data-testid="options-back" onClick={back} style={arrow}>
          <PaymentIcon glyph="back" size={12} />
        </button>
        <div ref={row} data-testid="options-row" style={{ flex: 1, minWidth: 0, height: h(80), display: 'flex', gap: w(10), overflowX: 'auto', scrollbarWidth: 'none' }}>
          {options.map((option, i) => {
            const isChosen = option.info?.paymentOptionType === chosen.paymentOptionType;
            return (
              <button
                key={`${i}-${option.info?.paymentOptionType}`}
                type="button"
                data-testid="deposit-option"
                data-chosen={isChosen}
                onClick={() => tap(option)}
                style={{
                  minWidth: W,
                  flex: 'none',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: `0 ${w(6)}`,
                  borderRadius: 10,
                  cursor: 'pointer',
                  border: `1px solid ${isChosen ? 'var(--adm-color-primary)' : 'var(--adm-color-border)'}`,
                  background: isChosen ? CHOSEN_FILL : 'var(--adm-color-box)',
                }}
              >
                <MethodIcon iconSrc={option.info?.iconSrc} size={38} fit="cover" />
                <span style={{ height: 10, flex: 'none' }} />
                <span data-testid="deposit-option-name" style={{ textAlign: 'center', fontSize: sp(12), color: isChosen ? '#FFFFFF' : 'var(--adm-color-text)', whiteSpace: 'nowrap' }}>
                  {option.info?.displayName ?? ''}
                </span>
              </button>
            );
          })}
        </div>
        <button type="button" aria-label="向后" data-testid="options-forward" onClick={forward} style={arrow}>
          <PaymentIcon glyph="forward" size={12} />
        </button>
      </div>
      {chosen.description !== '' ? (
        <p data-testid="deposit-option-description" style={{ margin: 0, fontSize: sp(12), color: 'var(--adm-color-text-secondary)' }}>
          {chosen.description}
        </p>
      ) : null}
    </div>
  );
}

/** A full-size loading view: the splash background and the logo animation (the animation alone on wide screens). */
export function DepositLogoLoadingView() {
  const wide = useIsWideScreen();
  return (
    <div
      data-testid="deposit-logo-loading"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: wide ? 300 : h(300),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: wide ? undefined : `url(${assetUrl('assets/images/splash/splash_background.png')}) center / cover no-repeat`,
      }}
    >
      <LazyAnimation file="logo.json" size="100px" />
    </div>
  );
}
