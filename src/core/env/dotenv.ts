/**
 * Environment-file syntax: KEY=VALUE per line, an optional leading "export",
 * single- or double-quoted values, "#" comments (whole lines, or after an unquoted
 * value), and $NAME / ${NAME} substitution of keys read earlier (not inside single
 * quotes; "\$" keeps a literal dollar). Later lines replace earlier ones.
 */
const LINE = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.]*)\s*=\s*(.*)$/;
const SUBSTITUTION = /(\\)?\$(?:\{([A-Za-z_][A-Za-z0-9_]*)\}|([A-Za-z_][A-Za-z0-9_]*))/g;

function unquote(raw: string): { value: string; quote: '"' | "'" | '' } {
  const first = raw[0];
  if (first === '"' || first === "'") {
    const end = raw.indexOf(first, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      return { value: first === '"' ? inner.replace(/\\n/g, '\n').replace(/\\"/g, '"') : inner, quote: first };
    }
  }
  const hash = raw.search(/\s#/);
  return { value: (hash >= 0 ? raw.slice(0, hash) : raw).trim(), quote: '' };
}

export function parseEnvLines(lines: readonly string[], into: Map<string, string> = new Map()): Map<string, string> {
  for (const line of lines) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const m = LINE.exec(line.replace(/\r$/, ''));
    if (!m) continue;
    const key = m[1]!;
    const { value, quote } = unquote(m[2]!.trim());
    const substituted =
      quote === "'"
        ? value
        : value.replace(SUBSTITUTION, (whole, escaped: string | undefined, braced: string | undefined, bare: string | undefined) => {
            if (escaped) return whole.slice(1);
            return into.get((braced ?? bare)!) ?? '';
          });
    into.set(key, substituted);
  }
  return into;
}
