/*
 * Draws the withdrawal methods as buttons and, on wide screens, a header for the chosen one with
 * its add-account button. Pressing a tile writes the choice to the holder passed in and then asks
 * the detail controller for that type's details; the highlight, the header and the description all
 * follow the holder, not local state. The add-account button first sets the binding-tab request
 * and opens its route on a later turn. On phones the arrows combine the row's live scroll position
 * with an index kept in a controller, and leave the arithmetic to the step rules.
 */
import { useRef, useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { AppLogger } from '@/core/logger';
import { useController, useControllerState, type ValueHolder } from '@/core/state';
import type { PaymentMethodEntry } from '@/data/models';
import { animateScrollLeft, appNavigation, h, scaleWidth, sp, useIsWideScreen, w } from '@/shell';
import { depositOptionBarIndexToken, walletBindingTabRequestToken } from '../controllers';
import { BIND_TUTORIAL, CryptoAboutButton, GoPayTutorialVideoButton } from '../components/cryptoHelp';
import { PaymentIcon } from '../components/PaymentIcon';
import { backStep, forwardStep, type ArrowStep } from '../rules';
import type { SelectedWithdrawalMethod } from './scope';
import { withdrawPaymentTypeDetailBlocToken } from '@/shell/wallet';

const SCREEN = 'SelectWithdrawMethod';
const GOLD = 'var(--app-text-gold)';

/** The add-account button of a method on the wide header, and where it leads; none for 46 and 40. */
export function addAccountButtonFor(type: number, ebWalletCount: number): { label: string; path: string } | undefined {
  // The result depends on nothing but the two arguments, so the header can work it out anew on
  // each render. Types without a case of their own, 0 included, get the bank account button.
  switch (type) {
    case 46:
    case 40:
      return undefined;
    case 38:
      return { label: '添加钱包地址', path: '/landing/deposit-screen/add-usdt' };
    // The count is also 0 while the e-wallet list is not loaded, so the button shows until a
    // loaded list proves there is a wallet. With a count of 1 the header has no button for 45.
    case 45:
      return ebWalletCount > 0 ? undefined : { label: '添加EB钱包', path: '/landing/deposit-screen/add-ebwallet' };
    default:
      return { label: '添加银行账号', path: '/landing/deposit-screen/add-bank-card-screen' };
  }
}

/** Opens an address of the route table; a path the app cannot open fails with "Can not navigate to " and the path. */
export async function navigateByPath(path: string): Promise<void> {
  try {
    // The await keeps a rejected push inside this try; returning the bare promise would let it
    // pass the catch.
    await appNavigation().pushPath(path);
  } catch (error) {
    // The original error goes to the log only. Callers get the path in the message, so a caller
    // that needs the cause has to find it in the log line.
    const failure = new Error(`Can not navigate to ${path}`);
    AppLogger.instance.logLine(`[WithdrawMethodSelector][navigateByPath] ${failure.message}: ${String(error)}`);
    throw failure;
  }
}

/** The method's picture from the chosen API host; nothing in its place when it cannot be loaded. */
function MethodIcon({ iconSrc, size, fit }: { iconSrc?: string; size: number; fit: 'cover' | 'contain' }) {
  // The failed address, not a flag: once the host is chosen a new address is tried.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // Without a host there is no address at all, so no request goes to a half-built one. The two
  // parts are joined as they are, with no slash added between them.
  const src = iconSrc && GlobalConfig.apiHost ? `${GlobalConfig.apiHost}${iconSrc}` : undefined;
  // The empty span has the picture's size, so the label beside or below it does not move when a
  // picture is missing. A failure counts for that one address: if "/a.png" fails and the entry
  // later brings "/b.png", the comparison no longer matches and the new picture is tried.
  if (!src || failedSrc === src) return <span style={{ width: size, height: size, flex: 'none' }} />;
  return <img src={src} alt="" onError={() => setFailedSrc(src)} style={{ width: size, height: size, objectFit: fit, flex: 'none' }} />;
}

interface SelectorProps {
  entries: readonly PaymentMethodEntry[];
  /**
   * Owned by the caller: this component writes it on a press and reads it back for the highlight,
   * the header and the add-account button.
   */
  holder: ValueHolder<SelectedWithdrawalMethod>;
  /** The member's e-wallets while their list is loaded, else 0. */
  ebWalletCount: number;
}

/** The withdrawal methods: arrows and a scrolling row on phones, a grid of five per row wide; then the header panel. */
export function WithdrawMethodSelector({ entries, holder, ebWalletCount }: SelectorProps) {
  const wide = useIsWideScreen();
  // Subscribes to the holder, so a choice set from elsewhere moves the highlight here as well.
  const selected = useControllerState(holder);
  const detail = useController(withdrawPaymentTypeDetailBlocToken);
  const indexHolder = useController(depositOptionBarIndexToken);
  const bindingTab = useController(walletBindingTabRequestToken);
  const row = useRef<HTMLDivElement>(null);
  const tileWidth = wide ? 200 : 100;

  // Runs on every press, also on the tile already chosen, which asks for the details again. An
  // entry without a type is stored as 0, and an absent name or description as "".
  const choose = (entry: PaymentMethodEntry) => {
    trackClick(entry.displayName ?? '', 'withdrawal_event', SCREEN);
    const paymentOptionType = entry.paymentOptionType ?? 0;
    // Set before the detail request, so the tile and the header change at once and do not wait for
    // the answer.
    holder.set({ paymentOptionType, description: entry.description ?? '', displayName: entry.displayName ?? '' });
    void detail.add({ type: 'FetchWithdrawPaymentTypeDetail', paymentOptionType });
  };

  // Takes a step already worked out by the rules: the index is stored for the next arrow press,
  // the target is where the row scrolls to. Both have to come from the same step, or the next
  // press would start from a place the row is not at.
  const scrollBy = (step: ArrowStep) => {
    indexHolder.set(step.index);
    if (row.current) animateScrollLeft(row.current, step.target);
  };

  const tiles = entries.map((entry, i) => {
    // The check against 0 keeps entries without a type from lighting up: such an entry and a
    // holder at 0 would otherwise match as 0 === 0. Entries that share a type are highlighted
    // together, since the type is all that is compared.
    const isChosen = (entry.paymentOptionType ?? 0) === selected.paymentOptionType && selected.paymentOptionType !== 0;
    // Props common to both layouts. The position is part of the key, so two entries of type 38 at
    // places 0 and 2 get "0-38" and "2-38" and stay distinct.
    const common = { key: `${i}-${entry.paymentOptionType}`, type: 'button' as const, 'data-testid': 'withdrawal-method', 'data-type': entry.paymentOptionType, 'aria-pressed': isChosen, onClick: () => choose(entry) };
    if (wide)
      return (
        <button
          {...common}
          style={{
            aspectRatio: '3.3',
            display: 'flex',
            alignItems: 'center',
            padding: '7px 11px',
            borderRadius: 10,
            cursor: 'pointer',
            minWidth: 0,
            border: `1px solid ${isChosen ? 'var(--app-color-primary)' : '#3D3D3D'}`,
            background: isChosen ? 'linear-gradient(180deg, var(--app-color-primary), #C98A00)' : 'linear-gradient(180deg, #40444F, #0F0F10)',
            color: isChosen ? 'var(--app-on-primary)' : '#FFFFFF',
          }}
        >
          <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <MethodIcon iconSrc={entry.iconSrc} size={54} fit="contain" />
          </span>
          <span style={{ flex: 1, maxWidth: 23 }} />
          <span style={{ flex: 4, textAlign: 'left', fontSize: 16, overflow: 'hidden' }}>{entry.displayName ?? ''}</span>
        </button>
      );
    return (
      <button
        {...common}
        style={{
          minWidth: w(120),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${w(6)}`,
          borderRadius: 10,
          cursor: 'pointer',
          border: `1px solid ${isChosen ? 'var(--adm-color-primary)' : 'var(--adm-color-border)'}`,
          background: isChosen ? 'var(--adm-color-primary)' : 'var(--adm-color-box)',
          color: isChosen ? 'var(--app-on-primary)' : 'var(--adm-color-text)',
        }}
      >
        <MethodIcon iconSrc={entry.iconSrc} size={38} fit="cover" />
        <span style={{ height: 10, flex: 'none' }} />
        <span style={{ textAlign: 'center', fontSize: sp(12), whiteSpace: 'nowrap' }}>{entry.displayName ?? ''}</span>
      </button>
    );
  });

  const add = addAccountButtonFor(selected.paymentOptionType, ebWalletCount);
  // The label serves as both the name and the event of the click, so a changed button text also
  // changes what analytics receives.
  const openAdd = (target: { label: string; path: string }) => {
    trackClick(target.label, target.label, SCREEN);
    bindingTab.set(true);
    // The wallet screen switches its tab first; the page opens on the next turn.
    setTimeout(() => void navigateByPath(target.path).catch(() => undefined), 0);
  };

  // The 44 pixel minimum keeps the pressable area large around a glyph of size 12.
  const arrow = { border: 0, background: 'transparent', padding: w(4), color: 'var(--adm-color-text)', cursor: 'pointer', flex: 'none', minWidth: 44, minHeight: 44 } as const;

  return (
    <div data-testid="withdrawal-methods" data-layout={wide ? 'wide' : 'phone'} style={{ display: 'flex', flexDirection: 'column' }}>
      {wide ? (
        <div style={{ maxWidth: 1065, display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', rowGap: 10, columnGap: 20, margin: '40px 0 50px' }}>{tiles}</div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(10) }}>
          <button
            type="button"
            aria-label="向前"
            style={arrow}
            onClick={() => {
              trackClick('icon_back', 'icon_back_event', SCREEN);
              const el = row.current;
              // The scroll position is read at the moment of the press, so a row the member has
              // dragged by hand steps from where it now stands.
              if (el) scrollBy(backStep(indexHolder.value, entries.length, tileWidth, el.scrollLeft, scaleWidth(1)));
            }}
          >
            <PaymentIcon glyph="back" size={12} />
          </button>
          <div ref={row} data-testid="withdrawal-methods-row" style={{ flex: 1, minWidth: 0, height: h(100), display: 'flex', gap: w(10), overflowX: 'auto', scrollbarWidth: 'none' }}>
            {tiles}
          </div>
          <button
            type="button"
            aria-label="向后"
            style={arrow}
            onClick={() => {
              trackClick('icon_forward', 'icon_forward_event', SCREEN);
              const el = row.current;
              // The last argument is the furthest the row can scroll: a content width of 1300 in a
              // view of 340 gives 960. A row that fits gives 0, and the floor keeps the limit from
              // going negative.
              if (el) scrollBy(forwardStep(indexHolder.value, entries.length, tileWidth, el.scrollLeft, Math.max(0, el.scrollWidth - el.clientWidth)));
            }}
          >
            <PaymentIcon glyph="forward" size={12} />
          </button>
        </div>
      )}
      <div style={{ height: wide ? 8 : h(8) }} />
      {wide ? (
        <div data-testid="withdrawal-method-header" style={{ maxWidth: 1065 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 16 }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
                <span style={{ fontWeight: 700, color: GOLD, fontSize: 18 }}>{selected.displayName}</span>
                {selected.paymentOptionType === 38 ? <CryptoAboutButton /> : null}
              </div>
              <span style={{ color: '#FFFFFF', fontSize: 12 }}>{selected.description}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
              {selected.paymentOptionType === 40 ? <GoPayTutorialVideoButton label={BIND_TUTORIAL.label} video={BIND_TUTORIAL.video} /> : null}
              {add ? (
                <button
                  type="button"
                  data-testid="add-account-button"
                  onClick={() => openAdd(add)}
                  style={{ border: 0, borderRadius: 26, background: 'var(--app-color-primary)', color: 'var(--app-on-primary)', fontSize: 16, padding: '17px 50px', cursor: 'pointer' }}
                >
                  {add.label}
                </button>
              ) : null}
            </div>
          </div>
          <div style={{ height: 1, background: '#FBBB18', marginTop: 10 }} />
        </div>
      ) : selected.description !== '' ? (
        <p data-testid="withdrawal-method-description" style={{ margin: `0 0 ${h(10)}`, fontSize: sp(12), color: 'var(--app-text-muted)' }}>
          {selected.description}
        </p>
      ) : null}
    </div>
  );
}
