/**
 * The first pass over the site's promotion HTML, done on the text alone: no
 * document ever holds the server's markup before it has passed here, so a
 * handler attribute, a style sheet or a `<base>` never reaches one (a browser
 * checks those against the page's content-security policy as soon as it parses
 * them, even in a detached document). What comes out holds only the elements and
 * attributes below, every value re-quoted, every stray `<` and `>` escaped.
 */

/** Elements kept, with their text. */
const KEPT_ELEMENTS = new Set([
  'a', 'b', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup', 'color', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strike', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]);

/** Elements whose whole content goes with them: raw text, foreign content, embedded documents, forms. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'template', 'iframe', 'frame', 'frameset', 'noscript', 'noembed', 'noframes', 'xmp', 'textarea', 'title',
  'svg', 'math', 'object', 'applet', 'select', 'form', 'button', 'audio', 'video', 'canvas', 'map', 'head', 'marquee',
]);

/** Foreign elements, which a "/>" closes at once. */
const FOREIGN = new Set(['svg', 'math']);

/** Elements whose content is text to their end tag, whatever it looks like. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript', 'plaintext']);

/** Attributes kept. */
const KEPT_ATTRIBUTES: Readonly<Record<string, ReadonlySet<string>>> = {
  '*': new Set(['class', 'title', 'align', 'valign', 'width', 'height']),
  a: new Set(['href']),
  img: new Set(['src', 'alt']),
  td: new Set(['colspan', 'rowspan']),
  th: new Set(['colspan', 'rowspan']),
  table: new Set(['border', 'cellpadding', 'cellspacing']),
  font: new Set(['color', 'size']),
  col: new Set(['span']),
  colgroup: new Set(['span']),
};

const VOID = new Set(['br', 'hr', 'img', 'col']);

const escapeText = (text: string) => text.replace(/</g, '&lt;').replace(/>/g, '&gt;');
const quote = (value: string) => `"${value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}"`;

interface Tag {
  name: string;
  end: boolean;
  attributes: [string, string][];
  /** Index just after the tag's ">". */
  next: number;
  selfClosing: boolean;
}

const TAG_NAME = /[a-zA-Z][^\s/>]*/y;
const ATTRIBUTE_NAME = /[^\s"'>/=][^\s"'>/=]*/y;
const SPACE = /[\s/]*/y;

/** Reads the tag at `at` (just after its "<" or "</"); null when the text ends inside it. */
function readTag(html: string, at: number, end: boolean): Tag | null {
  TAG_NAME.lastIndex = at;
  const name = TAG_NAME.exec(html)?.[0].toLowerCase() ?? '';
  let i = at + name.length;
  const attributes: [string, string][] = [];
  for (;;) {
    SPACE.lastIndex = i;
    i += SPACE.exec(html)![0].length;
    if (i >= html.length) return null;
    if (html[i] === '>') return { name, end, attributes, next: i + 1, selfClosing: html[i - 1] === '/' };
    ATTRIBUTE_NAME.lastIndex = i;
    const attr = ATTRIBUTE_NAME.exec(html)?.[0];
    if (!attr) {
      // A lone quote or "=" where a name belongs: taken as part of a name, as browsers do.
      i += 1;
      continue;
    }
    i += attr.length;
    let value = '';
    let j = i;
    while (j < html.length && /\s/.test(html[j]!)) j += 1;
    if (html[j] === '=') {
      j += 1;
      while (j < html.length && /\s/.test(html[j]!)) j += 1;
      const q = html[j];
      if (q === '"' || q === "'") {
        const close = html.indexOf(q, j + 1);
        if (close < 0) return null;
        value = html.slice(j + 1, close);
        j = close + 1;
      } else {
        const m = /[^\s>]*/y;
        m.lastIndex = j;
        value = m.exec(html)![0];
        j += value.length;
      }
      i = j;
    }
    const lower = attr.toLowerCase();
    if (!attributes.some(([n]) => n === lower)) attributes.push([lower, value]);
  }
}

function keptAttributes(tag: Tag): string {
  const own = KEPT_ATTRIBUTES[tag.name];
  let out = '';
  for (const [name, value] of tag.attributes) {
    if (!KEPT_ATTRIBUTES['*']!.has(name) && !own?.has(name)) continue;
    out += ` ${name}=${quote(value)}`;
  }
  return out;
}

/**
 * The markup of `html` that may be shown: the kept elements with their kept
 * attributes and their text; everything else gone, dropped elements with their
 * content. Comments and declarations go too.
 */
export function keepAllowedMarkup(html: string): string {
  let out = '';
  let i = 0;
  // While inside a dropped element: its name and how deep.
  let dropping: { name: string; depth: number } | null = null;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      if (!dropping) out += escapeText(html.slice(i));
      break;
    }
    if (!dropping) out += escapeText(html.slice(i, lt));
    const rest = html.slice(lt, lt + 4);
    if (rest.startsWith('<!--')) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (rest[1] === '!' || rest[1] === '?') {
      const close = html.indexOf('>', lt + 2);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const end = rest[1] === '/';
    const nameAt = lt + (end ? 2 : 1);
    if (!/[a-zA-Z]/.test(html[nameAt] ?? '')) {
      if (!dropping) out += '&lt;';
      i = lt + 1;
      continue;
    }
    const tag = readTag(html, nameAt, end);
    // A tag the text ends inside is no tag: nothing of it is kept.
    if (!tag) break;
    i = tag.next;
    if (!tag.end && tag.name === 'plaintext') break;
    if (!tag.end && RAW_TEXT.has(tag.name)) {
      // Its content is text up to its own end tag; it goes with the element.
      const close = new RegExp(`</${tag.name}[\\s/>]`, 'ig');
      close.lastIndex = i;
      const found = close.exec(html);
      if (!found) break;
      const after = html.indexOf('>', found.index);
      i = after < 0 ? html.length : after + 1;
      continue;
    }
    if (dropping) {
      if (tag.name === dropping.name && !(tag.selfClosing && FOREIGN.has(tag.name))) dropping.depth += tag.end ? -1 : 1;
      if (dropping.depth === 0) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag.name)) {
      if (!tag.end && !(tag.selfClosing && FOREIGN.has(tag.name))) dropping = { name: tag.name, depth: 1 };
      continue;
    }
    if (!KEPT_ELEMENTS.has(tag.name)) continue;
    if (tag.end) out += VOID.has(tag.name) ? '' : `</${tag.name}>`;
    else out += `<${tag.name}${keptAttributes(tag)}>`;
  }
  return out;
}

const PICTURE_SOURCE = /^(https:\/\/|data:image\/|(?![a-z][a-z0-9+.-]*:|[/\\]{2}))/i;

/**
 * Whether a picture's address (as the document holds it, references decoded) is
 * one the page may load: a https host, an inline picture, or a path of our own
 * site. Anything else would break the page's policy for pictures, or leave the site.
 */
export function isShowablePicture(src: string): boolean {
  // As the address parser reads it: without tabs and line breaks, and trimmed of controls and blanks.
  // eslint-disable-next-line no-control-regex
  const address = src.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return address !== '' && PICTURE_SOURCE.test(address);
}
