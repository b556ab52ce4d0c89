/*
 * Small pieces shared by the wallet views: a refresh control, a labelled amount and a round icon
 * button. Only the refresh control acts by itself, taking the registry from context and calling
 * `refreshBalances`; the other two just draw their props and pass taps on.
 */
import { type ReactNode } from 'react';
import { useRegistry } from '@/core/state';
import { formatAmount, h, HIT_AREA, sp, useIsWideScreen, w } from '@/shell';
import { refreshBalances } from './transferActions';

/**
 * `screen` goes along to `refreshBalances` to tell which view asked. `label` is the button's only
 * accessible name, as the icon is hidden from assistive technology.
 */
export function RefreshIcon({ screen, label }: { screen: string; label: string }) {
  const registry = useRegistry();
  return (
    <button type="button" className={`${HIT_AREA} wallet-tap`} aria-label={label} onClick={() => refreshBalances(registry, screen)} style={{ background: 'transparent', border: 'none', padding: 0, color: 'var(--app-text-accent)', cursor: 'pointer', display: 'inline-flex' }}>
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: sp(16), height: sp(16) }}>
        <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** A label over an amount in gold. */
export function LabelledAmount({ label, amount, align = 'flex-start' }: { label: string; amount: number | undefined; align?: 'flex-start' | 'flex-end' | 'center' }) {
  // An undefined amount reads as 0. `align` places both lines in the column, but the label's own
  // text turns right only for `flex-end`; with `center`, a wrapped label still has left-aligned
  // lines.
  const wide = useIsWideScreen();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, gap: h(wide ? 20 : 8), minWidth: 0 }}>
      <span style={{ fontWeight: wide ? 400 : 700, fontSize: sp(wide ? 16 : 14), overflowWrap: 'anywhere', textAlign: align === 'flex-end' ? 'right' : 'left' }}>{label}</span>
      <span data-testid="labelled-amount" style={{ fontWeight: 700, color: 'var(--app-text-accent)', fontSize: sp(16) }}>
        {formatAmount(amount ?? 0)}
      </span>
    </div>
  );
}

/** A gold circle holding a glyph, with a tap. */
export function CircleIconButton({ glyph, label, onTap }: { glyph: ReactNode; label: string; onTap: () => void }) {
  // `label` is not drawn; it names the button for screen readers, since the glyph can be any node.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ width: w(62), height: w(62), borderRadius: '50%', background: '#FBBB18', color: '#333741', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(30), cursor: 'pointer' }}>
      {glyph}
    </button>
  );
}
