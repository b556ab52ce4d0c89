// Our own line drawings for the account screens.
import { w } from '@/shell';
import { type AccountKind } from '../accountRules';

/**
 * Fills its parent and takes the surrounding text colour. In EditIconButton, a width of 22 less 3
 * of padding on each side leaves it 16, before scaling.
 */
export function EditGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M4 20h4l10.5-10.5-4-4L4 16v4zm12-16 4 4 1.5-1.5a1.4 1.4 0 0 0 0-2L19.5 2.5a1.4 1.4 0 0 0-2 0L16 4z" fill="currentColor" />
    </svg>
  );
}

/**
 * Has no size or colour of its own either, so the parent must give it a width and height.
 */
export function DeleteGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
      <path d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" fill="currentColor" />
    </svg>
  );
}

/**
 * Sets its own size, unlike the glyphs that fill their parent, and may not shrink, so a long
 * warning text beside it cannot squeeze it.
 */
export function WarningGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={w(12)} height={w(12)} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M12 2 1 21h22L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z" fill="currentColor" />
    </svg>
  );
}

/**
 * Only usdt is tested for, so goPay gets the card as well. The size comes from the parent.
 */
export function KindGlyph({ kind }: { kind: AccountKind }) {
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

/**
 * Drawn pointing down; the flip mirrors it top to bottom, so it points up. ShowMoreControl flips
 * it while the list is expanded.
 */
export function ArrowGlyph({ flipped }: { flipped: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={w(14)} height={w(14)} aria-hidden="true" style={{ transform: flipped ? 'scaleY(-1)' : undefined }}>
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
