/*
 * Draws a titled card whose entire header row is a button that flips an open flag held inside the
 * card. The flag drives the arrow's rotation, aria-expanded and whether the content is rendered.
 */
import { useState, type ReactNode } from 'react';
import { sp, w } from '@/shell';

/** A rounded card of the theme with its title, a thin divider and collapsible content. */
export function SectionCard({ title, children, initiallyOpen = true, testId }: { title: string; children: ReactNode; initiallyOpen?: boolean; testId?: string }) {
  // The prop is read on the first render only, so changing it later neither opens nor closes the
  // card. Closing unmounts the children: state kept inside them is lost and starts afresh on
  // reopening.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <section data-testid={testId} style={{ borderRadius: 10, background: 'var(--app-color-card)', color: 'var(--adm-color-text)', overflow: 'hidden' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', padding: `${w(12)} ${w(14)}`, border: 0, background: 'transparent', color: 'inherit', fontSize: sp(15), fontWeight: 600, cursor: 'pointer' }}
      >
        <span>{title}</span>
        <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true" style={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}>
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      <div style={{ height: 1, background: 'var(--adm-color-border)' }} />
      {open ? <div style={{ padding: `0 ${w(10)}` }}>{children}</div> : null}
    </section>
  );
}
