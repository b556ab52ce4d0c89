import { h, sp, useIsWideScreen, w } from '@/shell';

/** One piece of a marked-up text: plain, or to be drawn in the highlight colour. */
export interface MarkupSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

// Shortest piece first; "." stops at a line break, so a marked piece never spans lines.
const MARKED = /<color>(.*?)<\/color>/g;

/** Splits `content` at its "<color>" pairs; text without a complete pair stays plain, tags and all. */
export function colorMarkupSpans(content: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  let end = 0;
  for (const match of content.matchAll(MARKED)) {
    const start = match.index;
    if (start > end) spans.push({ text: content.slice(end, start), highlighted: false });
    spans.push({ text: match[1] ?? '', highlighted: true });
    end = start + match[0].length;
  }
  if (end < content.length) spans.push({ text: content.slice(end), highlighted: false });
  return spans;
}

/** The indent of the text after the prefix: none without one, wider for a one-digit number. */
export function colorMarkupIndent(prefix: string): number {
  if (prefix === '') return 0;
  return Number(prefix) < 10 ? 20 : 12;
}

export interface ColorMarkupRowProps {
  /** A decimal number, or empty for none. */
  prefix: string;
  /** Text with "<color>" markup. */
  content: string;
  /** CSS colour of the marked pieces. */
  highlight: string;
}

/** A numbered text row whose "<color>" pieces are drawn in the highlight colour. */
export function ColorMarkupRow({ prefix, content, highlight }: ColorMarkupRowProps) {
  const wide = useIsWideScreen();
  const size = wide ? sp(14) : undefined;
  return (
    <div data-testid="color-markup-row" style={{ display: 'flex', alignItems: 'flex-start', marginBottom: h(10) }}>
      <span data-testid="color-markup-prefix" style={{ flex: 'none', fontSize: size }}>
        {prefix === '' ? '' : `${prefix}.`}
      </span>
      <span style={{ flex: 1, minWidth: 0, paddingLeft: w(colorMarkupIndent(prefix)), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {colorMarkupSpans(content).map((span, i) =>
          span.highlighted ? (
            <span key={i} data-highlighted="true" style={{ color: highlight, fontSize: size }}>
              {span.text}
            </span>
          ) : (
            <span key={i}>{span.text}</span>
          ),
        )}
      </span>
    </div>
  );
}
