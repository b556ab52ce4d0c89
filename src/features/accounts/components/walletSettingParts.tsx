import { useEffect, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { ValueHolder, useControllerState } from '@/core/state';
import type { WalletListItem } from '@/data/models';
import { EditBankArgs, EditEbwalletArgs, EditUsdtArgs, assetUrl, sp, useIsWideScreen, w } from '@/shell';
import { ACCOUNT_KINDS, AT_LEAST_ONE_ACTIVE_TEXT, EXCEED_LIMIT_TEXT, activationFlag, isActive, LOAD_ERROR_TEXT, type AccountKind } from '../accountRules';
import { maskedString } from '../walletSettingUtils';
import { useAccountPush, type AccountPush } from '../accountPush';
import { AccountSwitch } from './ActivationRow';

const ACCENT = 'var(--app-color-primary)';
const DANGER = 'var(--adm-color-danger)';

/** The bind method a wide wallet settings page shows: 3 bank, 38 USDT, 40 GoPay, 45 e-wallet; null before a choice. */
export type BindMethodSelection = ValueHolder<number | null>;

export interface BindMethod {
  name: string;
  id: number;
  /** Under the site's host. */
  iconPath: string;
}

export const BIND_METHODS: readonly BindMethod[] = Object.freeze([
  { name: '购宝', id: 40, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=48&langcode=zh-cn' },
  { name: '银行转帐', id: 3, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=5&langcode=zh-cn' },
  { name: '虚拟货币', id: 38, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=45&langcode=zh-cn' },
  { name: 'EB钱包', id: 45, iconPath: '/zh-cn/controls/getbankingiconimg?paymentoptionid=53&langcode=zh-cn' },
]);

// ---- glyphs (our own line drawings) ----

export function EditGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M4 20h4l10.5-10.5-4-4L4 16v4zm12-16 4 4 1.5-1.5a1.4 1.4 0 0 0 0-2L19.5 2.5a1.4 1.4 0 0 0-2 0L16 4z" fill="currentColor" />
    </svg>
  );
}

export function DeleteGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" fill="currentColor" />
    </svg>
  );
}

function WarningGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={w(12)} height={w(12)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 2 1 21h22L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z" fill="currentColor" />
    </svg>
  );
}

function KindGlyph({ kind }: { kind: AccountKind }) {
  // USDT has its own coin; bank cards and e-wallets share the card.
  return kind === 'usdt' ? (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M7 7h10v2.5h-3.8V17h-2.4V9.5H7z" fill="currentColor" />
    </svg>
  ) : (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <rect x="2" y="5" width="20" height="14" rx="2.5" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M2 9.5h20" stroke="currentColor" strokeWidth="2.4" />
      <path d="M5 15h6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function ArrowGlyph({ flipped }: { flipped: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden="true" style={{ transform: flipped ? 'scaleY(-1)' : undefined }}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// ---- shared pieces ----

export function SectionSpinner({ testId }: { testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', justifyContent: 'center', padding: w(12) }}>
      <SpinLoading color="primary" style={{ '--size': w(28) } as React.CSSProperties} />
    </div>
  );
}

export function SectionError({ testId }: { testId: string }) {
  return (
    <p data-testid={testId} style={{ margin: `${w(8)} 0`, textAlign: 'center', fontSize: sp(14), color: 'var(--adm-color-text)' }}>
      {LOAD_ERROR_TEXT}
    </p>
  );
}

/** A section's header: its title and, unless hidden or empty, the add text. */
export function WalletListTopTitle({ title, addText, hidden = false, onAdd, testId }: { title: string; addText: string; hidden?: boolean; onAdd: () => void; testId?: string }) {
  const wide = useIsWideScreen();
  return (
    <div data-testid={testId ?? 'wallet-list-top-title'} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8) }}>
      <span style={{ fontSize: sp(14), ...(wide ? { color: '#FFFFFF', fontWeight: 700 } : { color: 'var(--adm-color-text)' }) }}>{title}</span>
      {hidden || addText === '' ? null : (
        <button
          type="button"
          data-testid="wallet-list-add"
          onClick={() => {
            trackClick(addText, 'wallet_dialog_event', 'WalletListTopTitle');
            onAdd();
          }}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', fontSize: sp(14), color: wide ? ACCENT : 'var(--app-color-accent)', fontWeight: wide ? 700 : 400 }}
        >
          {addText}
        </button>
      )}
    </div>
  );
}

export function ShowMoreControl({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  const wide = useIsWideScreen();
  const text = expanded ? '收起' : '显示更多';
  return (
    <button
      type="button"
      data-testid="show-more"
      onClick={() => {
        trackClick(text, 'show_more_event', 'ShowMoreWidget');
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: wide ? 'flex-end' : 'center',
        gap: w(5),
        width: '100%',
        marginTop: w(8),
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        fontSize: sp(14),
        color: wide ? '#FFFFFF' : '#9A9A9A',
      }}
    >
      {wide ? null : <ArrowGlyph flipped={expanded} />}
      <span>{text}</span>
    </button>
  );
}

function TilePicture({ kind, path }: { kind: AccountKind; path: string }) {
  const src = path ? `${GlobalConfig.imageHost}${path}` : '';
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: w(70), minWidth: w(70), maxWidth: w(80), flex: 'none' }}>
      {!src || failed === src ? (
        <span data-testid="wallet-tile-glyph" style={{ width: w(40), height: w(40), color: '#FFBF00' }}>
          <KindGlyph kind={kind} />
        </span>
      ) : (
        <img data-testid="wallet-tile-picture" src={src} alt="" onError={() => setFailed(src)} style={{ width: w(80), maxWidth: '100%', objectFit: 'contain' }} />
      )}
    </span>
  );
}

function Warning({ text, testId }: { text: string; testId: string }) {
  return (
    <span role="alert" data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: w(3), color: DANGER, fontSize: sp(10) }}>
      <WarningGlyph />
      <span>{text}</span>
    </span>
  );
}

export function EditIconButton({ label, onTap, eventScreen, testId = 'wallet-tile-edit' }: { label: string; onTap: () => void; eventScreen: string; testId?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={() => {
        trackClick('icon_edit', 'icon_edit_event', eventScreen);
        onTap();
      }}
      style={{ width: w(22), height: w(22), flex: 'none', padding: w(3), border: 0, background: 'transparent', color: ACCENT, cursor: 'pointer' }}
    >
      <EditGlyph />
    </button>
  );
}

/** One account: picture, name with the edit icon, masked number, badges and warnings, and the switch. */
export function WalletSettingListTile({ kind, item, first, onEdit, onToggle }: { kind: AccountKind; item: WalletListItem; first: boolean; onEdit: () => void; onToggle?: () => void }) {
  const wide = useIsWideScreen();
  const name = item.walletName ?? '';
  const main = first && (item.orderIndex ?? 0) > 0;
  return (
    <div
      data-testid="wallet-tile"
      data-kind={kind}
      data-id={item.id ?? 0}
      data-status={item.status ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: w(10),
        borderRadius: w(5),
        background: wide ? '#1E2128' : 'var(--adm-color-box)',
        border: wide ? '1px solid #5A5E68' : undefined,
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <TilePicture kind={kind} path={item.image ?? ''} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, gap: w(3) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
          <span data-testid="wallet-tile-name" style={{ fontSize: sp(14), color: 'var(--adm-color-text)', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }}>
            {name}
          </span>
          <EditIconButton label={`编辑${name}`} onTap={onEdit} eventScreen="WalletSettingListTile" />
        </div>
        <span data-testid="wallet-tile-number" style={{ fontSize: sp(12), color: wide ? '#9A9A9A' : 'var(--adm-color-text-secondary)', wordBreak: 'break-all' }}>
          {maskedString(item.walletNo ?? '', kind)}
        </span>
        {main ? (
          <span data-testid="wallet-tile-main" style={{ alignSelf: 'flex-start', border: `1px solid ${ACCENT}`, borderRadius: w(4), padding: `0 ${w(4)}`, color: ACCENT, fontSize: wide ? sp(12) : sp(10) }}>
            主要钱包地址
          </span>
        ) : null}
        {item.exceedActiveLimit ? <Warning text={EXCEED_LIMIT_TEXT} testId="wallet-tile-exceed" /> : null}
        {item.atLessOneActive ? <Warning text={AT_LEAST_ONE_ACTIVE_TEXT} testId="wallet-tile-at-least-one" /> : null}
      </div>
      {kind === 'ebwallet' || !onToggle ? null : <AccountSwitch on={isActive(item.status)} onChange={() => onToggle()} />}
    </div>
  );
}

/** Opens the edit screen of an account's kind with the account and its status. */
export function openAccountEditor(kind: Exclude<AccountKind, 'goPay'>, item: WalletListItem, push: AccountPush): void {
  const route = ACCOUNT_KINDS[kind].editRoute;
  const flag = activationFlag(item.status);
  if (kind === 'bank') push(route, new EditBankArgs({ data: item, isActivated: flag }));
  else if (kind === 'usdt') push(route, new EditUsdtArgs({ data: item, isActivateStatus: flag }));
  else push(route, new EditEbwalletArgs({ data: item, isActivateStatus: flag }));
}

/** The accounts of one kind, in the server's order: a list on phones, two columns on the wide layout. */
export function AccountList({ kind, items, onToggle }: { kind: Exclude<AccountKind, 'goPay'>; items: readonly WalletListItem[]; onToggle?: (item: WalletListItem) => void }) {
  const wide = useIsWideScreen();
  const push = useAccountPush();
  return (
    <div
      data-testid={`account-list-${kind}`}
      style={wide ? { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', rowGap: w(10), columnGap: w(20) } : { display: 'flex', flexDirection: 'column', gap: w(5) }}
    >
      {items.map((item, index) => (
        <WalletSettingListTile
          key={`${item.id ?? 0}-${index}`}
          kind={kind}
          item={item}
          first={index === 0}
          onEdit={() => openAccountEditor(kind, item, push)}
          onToggle={onToggle ? () => onToggle(item) : undefined}
        />
      ))}
    </div>
  );
}

/** The wide layout's bind-method tiles; the first is chosen when it appears. */
export function SelectBindWalletMethod({ selection }: { selection: BindMethodSelection }) {
  const chosen = useControllerState(selection);
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    setSelected(BIND_METHODS[0]!.id);
    selection.set(BIND_METHODS[0]!.id);
  }, [selection]);
  const pick = (method: BindMethod) => {
    trackClick(method.name, 'withdrawal_event', 'SelectBindWalletMethod');
    setSelected(method.id);
    selection.set(method.id);
  };
  return (
    <div data-testid="bind-methods" data-chosen={chosen ?? ''} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(12), width: '100%', maxWidth: w(1065), margin: `${w(40)} 0 ${w(50)}` }}>
      {BIND_METHODS.map((m) => (
        <button
          key={m.id}
          type="button"
          data-testid="bind-method"
          aria-pressed={selected === m.id}
          onClick={() => pick(m)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(23),
            padding: `${w(7)} ${w(11)}`,
            borderRadius: w(8),
            cursor: 'pointer',
            border: selected === m.id ? `2px solid ${ACCENT}` : '1px solid #5A5E68',
            background: selected === m.id ? 'linear-gradient(180deg, #3A3220, #1E2128)' : 'linear-gradient(180deg, #2A2D36, #16181D)',
            color: '#FFFFFF',
            fontSize: sp(16),
            textAlign: 'left',
          }}
        >
          <MethodIcon path={m.iconPath} />
          <span style={{ flex: 4 }}>{m.name}</span>
        </button>
      ))}
    </div>
  );
}

function MethodIcon({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const box = { width: w(54), height: w(54), flex: 'none' } as const;
  if (failed) return <img src={assetUrl('assets/images/ads_placeholder.png')} alt="" style={{ ...box, objectFit: 'contain' }} />;
  return <img src={`${GlobalConfig.apiHost}${path}`} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'contain' }} />;
}

export function Gap({ size }: { size: number }) {
  return <div style={{ height: w(size), flex: 'none' }} />;
}

export function Column({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}
