/*
 * Checks the two string-level gates for promotion HTML: the pass that rebuilds markup from an
 * allowed list, and the test of a picture's address. Both take and return plain values, so no
 * document is needed. Table cases compare the exact output, while one larger sample is checked for
 * what must be gone and what must survive.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_HTML } from '@mock/hostilePromotion';
import { isShowablePicture, keepAllowedMarkup } from './allowedMarkup';

describe('the text pass over promotion HTML', () => {
  // Output is compared character by character, so quoting counts: `colspan=2` comes back as
  // `colspan="2"`. Nested `<svg>` elements are counted, depth 1, 2, 1, 0, and text resumes only at
  // 0; without the count the inner end tag would let the outer content through. In the noscript
  // case the raw text ends at the first `</noscript>`, even inside a quoted value, so the picture
  // after it is read as ordinary markup and the leftover `">` becomes text.
  it.each<[string, string, string]>([
    ['plain text and kept markup', '<p class="primary-color">存<b>88</b>送</p>', '<p class="primary-color">存<b>88</b>送</p>'],
    ['a prize table with its widths', '<table><tr><th class="primary-background-color" width="40%">金额</th><td colspan=2>1</td></tr></table>', '<table><tr><th class="primary-background-color" width="40%">金额</th><td colspan="2">1</td></tr></table>'],
    ['handlers and style attributes', '<img src="x" onerror="a()" style="position:fixed"><a href="deposit" onclick=a()>存款</a>', '<img src="x"><a href="deposit">存款</a>'],
    ['scripts and style sheets with their content', 'a<script>x()</script>b<STYLE>body{display:none}</STYLE>c', 'abc'],
    ['a raw-text element closed only by its own end tag', '<style>p{}</p><img src=x onerror=a()></style>d', 'd'],
    ['frames, forms and foreign content with their content', '<iframe srcdoc="<script>a()</script>">f</iframe><form><input>x</form><svg><a href="javascript:a()">v</a></svg><math><mi>m</mi></math>ok', 'ok'],
    ['a self-closed foreign element drops nothing after it', '<svg/><p>ok</p>', '<p>ok</p>'],
    ['nested foreign elements of one name', '<svg><svg></svg><text>t</text></svg><p>after</p>', '<p>after</p>'],
    ['an element with no end tag to its content drops the rest', '<svg><p>gone', ''],
    ['comments, declarations and processing instructions', '<!-- <img src=x onerror=a()> --><!DOCTYPE html><?xml x?>t', 't'],
    ['unknown and dropped void elements, keeping their neighbours', '<base href="//e.com"><meta http-equiv="refresh"><link rel=stylesheet><embed src=x>a<details open ontoggle=a()><summary>s</summary>b</details>', 'asb'],
    ['stray angle brackets and quotes become text', '1 < 2 > 0 </ 3 <4', '1 &lt; 2 &gt; 0 &lt;/ 3 &lt;4'],
    ['values are re-quoted and cannot break out', `<img src='x" onerror="a()' alt=a"b>`, '<img src="x&quot; onerror=&quot;a()" alt="a&quot;b">'],
    ['character references stay for the browser to read as text', '&lt;script&gt;a()&lt;/script&gt; &amp;', '&lt;script&gt;a()&lt;/script&gt; &amp;'],
    ['ids and names that would clobber the page', '<img id="root" name="getElementById" src="x">', '<img src="x">'],
    ['a tag the text ends inside', '<p>ok</p><img src="x', '<p>ok</p>'],
    ['noscript taken as raw text, so its end inside a value ends it', '<noscript><p title="</noscript><img src=x onerror=a()>"></noscript>', '<img src="x">"&gt;'],
    ['duplicate attributes keep the first', '<td width="30%" width="90%">x</td>', '<td width="30%">x</td>'],
  ])('%s', (_, html, kept) => {
    expect(keepAllowedMarkup(html)).toBe(kept);
  });

  it('keeps no handler, style, frame or script of the hostile promotion', () => {
    const kept = keepAllowedMarkup(HOSTILE_HTML);
    // The pattern looks for the bare word `style` anywhere, so it would also fail on that word in
    // visible text.
    expect(kept).not.toMatch(/\son[a-z]+=|style|<script|iframe|srcdoc|<base|<meta|<link|<svg|<math|<form|<input|<button|<object|<embed|<details|<marquee|\sid=|\sname=/i);
    // An empty result would satisfy the negative check above; these two texts prove that ordinary
    // content is still kept.
    expect(kept).toContain('金色说明');
    expect(kept).toContain('遮罩');
  });
});

describe('picture addresses', () => {
  // Addresses are normalised before matching: tabs and line breaks vanish, so `ht\ttp:` is seen as
  // `http:`, and leading blanks are trimmed. Two slashes in either direction name another host and
  // are refused, while a single one is a path on the same site. `data:` passes only for images.
  // The empty address needs its own check, since the pattern's last alternative would match it.
  it.each<[string, boolean]>([
    ['https://img.site/a.png', true],
    ['/csh/tt/ms/CDN/a.png', true],
    ['images/a.png', true],
    ['data:image/png;base64,AAAA', true],
    ['http://e.com/a.png', false],
    ['HTTP://e.com/a.png', false],
    ['ht\ttp://e.com/a.png', false],
    ['  http://e.com/a.png', false],
    ['//e.com/a.png', false],
    ['\\\\e.com/a.png', false],
    ['/\\e.com/a.png', false],
    ['javascript:a()', false],
    ['data:text/html,<script>', false],
    ['blob:https://e.com/1', false],
    ['', false],
  ])('%s may be loaded: %s', (src, ok) => {
    expect(isShowablePicture(src)).toBe(ok);
  });
});
