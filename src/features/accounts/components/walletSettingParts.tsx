/*
 * Draws the pieces of the wallet settings screen: section headers, a show-more control and lists
 * of account tiles. AccountList turns each item into a tile and binds the item to its handlers, so
 * an edit tap goes to openAccountEditor and a switch tap goes back to the caller. The tiles show
 * what the item says and change nothing in it; the one piece of local state is the picture address
 * that failed to load. Clicks on the add, show-more and edit buttons are tracked before their
 * handlers run.
 */
import { useState } from 'react';
import { trackClick } from '@/core/analytics';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import type { WalletListItem } from '@/data/models';
import { sp, useIsWideScreen, w } from '@/shell';
import { AT_LEAST_ONE_ACTIVE_TEXT, EXCEED_LIMIT_TEXT, isActive, type AccountKind } from '../accountRules';
import { maskedString } from '../walletSettingUtils';
import { useAccountPush } from '../accountPush';
import { AccountSwitch } from './ActivationRow';
import { ArrowGlyph, EditGlyph, KindGlyph, WarningGlyph } from './walletGlyphs';
import { openAccountEditor } from './accountEditor';

const ACCENT = 'var(--app-color-primary)';
const DANGER = 'var(--adm-color-danger)';

// ---- glyphs (our own line drawings) ----

// ---- shared pieces ----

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
            // Tracked first, so the click is recorded even if onAdd leaves the screen or throws.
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

/**
 * Holds no state: the caller owns expanded and must change it in onTap, or the text and arrow stay
 * as they are.
 */
export function ShowMoreControl({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  const wide = useIsWideScreen();
  // Also the tracking label, so a click is recorded under the text that was on show: a tap on a
  // collapsed list logs "显示更多".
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
  // An empty path gives an empty src rather than the bare host, so the glyph shows and no picture
  // is requested.
  const src = path ? `${GlobalConfig.imageHost}${path}` : '';
  // Keeps the address that failed, not just a yes or no, so a new picture gets its own try. If
  // a.png fails the glyph shows; when the path becomes b.png, the stored address no longer matches
  // and the image is drawn again.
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

/**
 * The alert role lets screen readers announce the warning when it appears. The icon is hidden from
 * them, so the text must carry the whole message.
 */
function Warning({ text, testId }: { text: string; testId: string }) {
  return (
    <span role="alert" data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: w(3), color: DANGER, fontSize: sp(10) }}>
      <WarningGlyph />
      <span>{text}</span>
    </span>
  );
}

/**
 * The button holds only an icon, so label is its accessible name. The tracked text is the same
 * wherever it is used; eventScreen tells the places apart.
 */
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
  // A missing name becomes an empty string, which keeps "undefined" out of the tile and out of the
  // edit button's label.
  const name = item.walletName ?? '';
  // The main badge needs both the first place in the list and a positive orderIndex. A first item
  // with orderIndex 1 gets it; a first item with 0 or none does not, nor does a second item with
  // 2.
  const main = first && (item.orderIndex ?? 0) > 0;
  // The switch is left out for ebwallet even when onToggle is given, and for other kinds when it
  // is not. Its position is read from item.status, and the tile passes no new value on, so the
  // caller has to work out the change and supply an updated item.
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

/** The accounts of one kind, in the server's order: a list on phones, two columns on the wide layout. */
export function AccountList({ kind, items, onToggle }: { kind: Exclude<AccountKind, 'goPay'>; items: readonly WalletListItem[]; onToggle?: (item: WalletListItem) => void }) {
  // Chooses between grid and column only; the items are drawn in the order given, which matters
  // because the tile at index 0 is the one that can carry the main badge.
  const wide = useIsWideScreen();
  // Taken here once and shared by the rows, since a hook may not be called inside the map
  // callback.
  const push = useAccountPush();
  // The index is part of each key because items without an id all count as 0: two of them get 0-0
  // and 0-1 instead of clashing. An absent onToggle is passed on as undefined, not wrapped in a
  // function, since the tile draws a switch whenever it receives one.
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
