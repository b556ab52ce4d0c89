/*
 * Turns an argument error into a heading and paragraphs; the wording comes from argsErrorLines,
 * and the section carries the route name and error kind as data attributes.
 */
import { sp, w } from '@/shell';
import { argsErrorLines, type ArgsError } from './argsResolution';

/** The page shown instead of a screen whose arguments are missing or wrong. */
export function ArgsErrorPage({ error, routeName }: { error: ArgsError; routeName: string }) {
  // A line may hold its own breaks, which pre-line keeps on screen.
  const { title, lines } = argsErrorLines(error, routeName);
  return (
    <section data-route={routeName} data-args-error={error.kind} style={{ padding: w(16), color: 'var(--adm-color-text)' }}>
      <h1 data-testid="args-error-title" style={{ fontSize: sp(18), margin: `0 0 ${w(12)}` }}>
        {title}
      </h1>
      {lines.map((line, i) => (
        <p key={i} data-testid="args-error-line" style={{ fontSize: sp(14), whiteSpace: 'pre-line', margin: `0 0 ${w(8)}` }}>
          {line}
        </p>
      ))}
    </section>
  );
}
