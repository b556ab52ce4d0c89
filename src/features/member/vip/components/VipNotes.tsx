/*
 * Renders prepared note lines as paragraphs, turning each emphasised segment into accented bold
 * text and leaving the wording to the rules that built them.
 */
import { useUnits } from '../hooks';
import type { NoteLine } from '../vipRules';

/** The promotion and retention sentences; amounts and level names stand out. */
export function VipNotes({ lines }: { lines: readonly NoteLine[] }) {
  const { u: w, f: sp } = useUnits();
  // No lines is a normal result, for instance for an unknown level name, and must not leave an
  // empty box behind.
  if (lines.length === 0) return null;
  return (
    <div data-testid="vip-notes" style={{ display: 'flex', flexDirection: 'column', gap: w(4), fontSize: sp(12) }}>
      {lines.map((line, i) => (
        <p key={i} data-testid="vip-note" style={{ margin: 0 }}>
          {line.map((segment, j) =>
            segment.emphasis ? (
              <strong key={j} style={{ color: 'var(--app-text-accent)', fontWeight: 700 }}>
                {segment.text}
              </strong>
            ) : (
              <span key={j}>{segment.text}</span>
            ),
          )}
        </p>
      ))}
    </div>
  );
}
