// Every picture of the app and of the mock image server, drawn from the kit.
// Packed pictures go under public/assets/images; the image server's under mock/images.
import {
  C, FONT, LEVEL, LEVEL_PALE, capsule, coin, coinStack, crown, dice, emblem, envelope, football, gear, giftBox, glow, goldGradient,
  headset, linear, nightBackground, phone, playingCard, rays, redPacket, shadow, shieldCheck, sparkles, star, svg, text, uid, wordmark,
} from './kit.mjs';
import { savingsPacked, savingsServed } from './savings.mjs';

/**
 * Folds drawing parts into one pair of defs and body. A part is either plain markup, which counts
 * as body, or an object with both fields, as emblem and caption return. Bodies keep the argument
 * order, and SVG paints later elements over earlier ones, so that order is the stacking order of
 * the picture. An undefined or null part throws when its defs are read, so a piece with nothing to
 * draw must be an empty string.
 */
const join = (...parts) => {
  const defs = parts.map((p) => (typeof p === 'string' ? '' : p.defs)).join('');
  const body = parts.map((p) => (typeof p === 'string' ? p : p.body)).join('');
  return { defs, body };
};
/**
 * Joins the parts and hands them to svg as one picture of w by h. Defs from all parts are gathered
 * into one string, so a gradient or filter may be declared in a different part from the one that
 * uses it, provided the id matches. An id that is used but declared by no part leaves its shape
 * without that fill or filter.
 */
const scene = (w, h, ...parts) => {
  const { defs, body } = join(...parts);
  return svg(w, h, body, { defs });
};

// ---- splash ----------------------------------------------------------------

function splashBackground() {
  // The viewport that the curves below are written for. They run from x = -20 to x = 380, 20 units
  // past each side of 360, so their ends stay out of sight.
  const w = 360, h = 690;
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.18] });
  // Four parallel arcs, 40 units apart, fading downwards. For i = 0 the ends are at y = 520 with
  // opacity 0.12 and the control point at 440 lifts the middle to 480; for i = 3 the ends are at
  // 640 with opacity 0.06. A fifth line would be at 0.04 and an eighth would go below zero.
  const lines = [0, 1, 2, 3].map((i) => `<path d="M-20 ${520 + i * 40}Q180 ${440 + i * 40} 380 ${520 + i * 40}" fill="none" stroke="${C.gold}" stroke-opacity="${0.12 - i * 0.02}" stroke-width="1.2"/>`).join('');
  return scene(w, h, bg, lines, sparkles(w, h, 3, 40));
}

/**
 * Draws splash card i, which must be 0 to 3: the last branch takes whatever is not 0, 1 or 2, but
 * the captions have four rows, so another index gives undefined and caption throws while
 * destructuring it. The ids g, sh and l are made once per call and woven through both the defs and
 * the art, so the two must be changed together.
 */
function splashCard(i) {
  const w = 300, h = 500;
  const g = uid('g');
  const sh = uid('s');
  const gl = uid('l');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.38], rx: 22 });
  // The frame is inset by 1 and its radius is 21 against the background's 22, which keeps the
  // 1.5-unit stroke inside the canvas and parallel to the rounded corner.
  const frame = `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="21" fill="none" stroke="${C.gold}" stroke-opacity="0.55" stroke-width="1.5"/>`;
  // The definitions shared by all four cards. Each card uses some of them, and passes them to
  // scene as a part with an empty body.
  const defs = goldGradient(g) + shadow(sh, 6, 8) + glow(gl, C.gold, 10);
  const captions = [
    ['尊享娱乐 一站畅玩', '欢迎来到 KUV'],
    ['极速存取 安全无忧', '多种方式 · 秒速到账'],
    ['海量游戏 精彩不停', '体育 · 真人 · 电子 · 棋牌'],
    ['VIP特权 专属礼遇', '升级彩金 · 生日礼金 · 返水'],
  ][i];
  // Filled by the branch for the card's index, then placed between the background and the frame,
  // so the frame and the caption are painted over any art that reaches them.
  let art = '';
  // The first card returns early because emblem brings defs of its own, which must be added to the
  // shared ones or the fills inside its body would not resolve. The emblem is 140 wide from x =
  // 80, so it is centred on 150, the middle of the card. The rays follow it in the string and are
  // painted over it at low strength.
  if (i === 0) {
    const e = emblem(80, 90, 140);
    art = `<g filter="url(#${gl})">${e.body}</g>` + rays(150, 160, 170, 18, C.pale, 0.07);
    return scene(w, h, bg, { defs: defs + e.defs, body: '' }, art, frame, sparkles(w, h, 11, 26), caption(captions));
  }
  if (i === 1) {
    // The wallet is built back to front: body, dark band, then clasp with its stud. The coins come
    // after it in the string, so they lie in front. The clasp spans x = 180 to 252 and so sticks
    // out 10 units past the wallet's right edge at 242.
    art =
      `<g filter="url(#${sh})">` +
      `<rect x="58" y="130" width="184" height="130" rx="18" fill="${C.steel}" stroke="url(#${g})" stroke-width="3"/>` +
      `<rect x="58" y="150" width="184" height="26" fill="${C.iron}"/>` +
      `<rect x="180" y="186" width="72" height="44" rx="12" fill="url(#${g})"/><circle cx="202" cy="208" r="8" fill="${C.night}"/>` +
      `</g>` +
      coinStack(82, 300, 26, 5, g) + coinStack(218, 308, 22, 3, g) +
      `<g filter="url(#${sh})">${coin(150, 292, 30, g)}</g>` +
      shieldCheck(242, 118, 52, C.gold);
  } else if (i === 2) {
    // The cards go left, centre, right, so the right one overlaps the centre one, which overlaps
    // the left. Each group has one shadow filter around it, which shades the group's joint outline
    // and not every card on its neighbour.
    art =
      `<g filter="url(#${sh})">` +
      playingCard(112, 200, 76, -18, 'spade', C.night) + playingCard(150, 188, 76, 0, 'heart', C.ruby) + playingCard(188, 200, 76, 18, 'diamond', C.ruby) +
      `</g>` +
      `<g filter="url(#${sh})">${dice(84, 300, 44, -14)}${dice(214, 306, 40, 12)}</g>` +
      `<g filter="url(#${sh})">${football(150, 304, 30)}</g>`;
  } else {
    // The rays come first so that the crown, gift box and stars are painted over them.
    art =
      rays(150, 190, 160, 16, C.pale, 0.08) +
      `<g filter="url(#${gl})">${crown(80, 110, 140, `url(#${g})`)}</g>` +
      `<g filter="url(#${sh})">${giftBox(104, 230, 92, g)}</g>` +
      star(70, 140, 10) + star(236, 130, 8) + star(232, 260, 6);
  }
  // Cards 1 to 3 meet here. The third argument of sparkles becomes 21, 22 or 23, a different value
  // for each card, and the first card passes 11.
  return scene(w, h, bg, { defs, body: '' }, art, frame, sparkles(w, h, 20 + i, 22), caption(captions));
}

function caption([title, sub]) {
  // The title gets a gradient id of its own, and the definition travels in the returned part, so a
  // card needs no knowledge of it. The positions are fixed for the 300 by 500 card: x = 150 is its
  // middle and both lines sit below the art.
  const g = uid('c');
  return { defs: goldGradient(g), body: text(150, 410, title, { size: 26, weight: 700, fill: `url(#${g})`, spacing: 1 }) + text(150, 446, sub, { size: 14, fill: C.grey }) };
}

// ---- notices ---------------------------------------------------------------

function banner(w, h, art, { rx = 0 } = {}) {
  // Shared base of the update, maintenance and connection pictures. The art may be plain markup or
  // a part with defs, since scene accepts both. The sum w + h feeds sparkles, so two banners of
  // the same size get the same argument: 920 for both 640 by 280 pictures.
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.45], rx });
  return scene(w, h, bg, art, sparkles(w, h, w + h, 24));
}

function updateBanner() {
  const g = uid('g'), s = uid('s'), l = uid('l');
  // Art is a part rather than a string, because the fills and filters named in its body need the
  // defs beside it. The phone comes before the round arrow badge, so the badge overlaps the
  // phone's lower right.
  const art = {
    defs: goldGradient(g) + shadow(s, 6, 8) + glow(l, C.gold, 12),
    body:
      rays(320, 150, 300, 20, C.pale, 0.06) +
      `<g filter="url(#${s})">${phone(270, 30, 100, C.night, C.steel)}</g>` +
      `<rect x="285" y="52" width="70" height="14" rx="7" fill="${C.gold}" opacity="0.8"/><rect x="285" y="76" width="50" height="10" rx="5" fill="${C.grey}" opacity="0.5"/>` +
      `<g filter="url(#${l})"><circle cx="370" cy="175" r="46" fill="url(#${g})"/><path d="M370 148l24 26h-14v26h-20v-26h-14z" fill="${C.night}"/></g>` +
      `<path d="M180 210h50M150 180h60M200 240h34" stroke="${C.pale}" stroke-opacity="0.5" stroke-width="4" stroke-linecap="round"/>` +
      star(470, 70, 12) + star(190, 80, 8) + star(500, 220, 7),
  };
  return banner(640, 280, art);
}

function maintenancePicture() {
  const g = uid('g'), s = uid('s');
  // The three gears share one shadow group and the tool is drawn after them, unfiltered. The first
  // gear takes the gradient by id, while the other two take flat colours.
  const art = {
    defs: goldGradient(g) + shadow(s, 5, 6),
    body:
      `<g filter="url(#${s})">${gear(165, 130, 70, `url(#${g})`, 12)}${gear(262, 98, 42, C.amber, 9)}${gear(258, 186, 30, C.pale, 8)}</g>` +
      `<path d="M300 196l40 40" stroke="${C.grey}" stroke-width="14" stroke-linecap="round"/><circle cx="296" cy="192" r="14" fill="none" stroke="${C.grey}" stroke-width="8"/>`,
  };
  return banner(400, 260, art);
}

function connectionPicture() {
  const g = uid('g'), s = uid('s');
  // Three half circles opening downwards around x = 320. The start and end are exactly 2r apart,
  // so each arc is a true semicircle, and the sweep flag of 1 sends it over the top. For r = 90 it
  // runs from 230 to 410 at y = 147.5 and peaks at 57.5. The quarter of r taken off y moves the
  // larger arcs up. Opacity falls from 1 to 0.85 to 0.7 towards the dot.
  const arcs = [90, 64, 38].map((r, i) => `<path d="M${320 - r} ${170 - r * 0.25}A${r} ${r} 0 0 1 ${320 + r} ${170 - r * 0.25}" fill="none" stroke="url(#${g})" stroke-width="16" stroke-linecap="round" opacity="${1 - i * 0.15}"/>`).join('');
  const art = {
    defs: goldGradient(g) + shadow(s, 5, 6),
    body:
      `<g filter="url(#${s})">${arcs}<circle cx="320" cy="190" r="14" fill="url(#${g})"/></g>` +
      `<g filter="url(#${s})"><circle cx="400" cy="200" r="30" fill="${C.red}"/><path d="M388 188l24 24M412 188l-24 24" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/></g>`,
  };
  return banner(640, 280, art);
}

function maintenanceBackground(w, h) {
  const g = uid('g');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.12] });
  // The gears are sized from the shorter side, so they keep their proportion on tall and wide
  // screens alike. At 720 by 1380 the large one gets 720 * 0.32 = 230.4, at 1280 by 800 it gets
  // 256. Their centres are fractions of each side, close to the edges, so parts of them are
  // cropped by the canvas.
  const big = Math.min(w, h);
  return scene(
    w,
    h,
    bg,
    { defs: goldGradient(g), body: '' },
    `<g opacity="0.08">${gear(w * 0.85, h * 0.82, big * 0.32, C.gold, 14)}${gear(w * 0.12, h * 0.68, big * 0.2, C.gold, 11)}</g>`,
    sparkles(w, h, 7, 60),
  );
}

/**
 * Only h sets the size of the wordmark: it starts a tenth of h from the left and top and is eight
 * tenths high, so h = 40 gives an offset of 4 and a height of 32. The width w just sets the canvas
 * and must be wide enough for the result. Callers for dark headers leave textFill and dark
 * undefined; the light header passes both.
 */
function logoStrip(w, h, textFill, dark) {
  const m = wordmark(h * 0.1, h * 0.1, h * 0.8, { textFill, dark });
  return scene(w, h, m);
}

/**
 * A disc that fills the square, with a glyph on top. The draw callback receives the bare gradient
 * id, not a paint value, so the caller has to write the url form itself. The gradient is declared
 * here, in the same picture, which is why the id can be resolved.
 */
function roundIcon(size, draw) {
  const g = uid('g');
  return scene(size, size, { defs: goldGradient(g), body: `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${C.steel}"/>` + draw(g) });
}

/**
 * The ring colour is the one thing that differs between the dark and the light tab. Its 4-unit
 * stroke straddles the radius of 38, so the disc ends at 40 from the centre and leaves 4 units of
 * the 88-unit square for the shadow.
 */
function homeTab(ring) {
  const g = uid('g'), s = uid('s');
  return scene(88, 88, {
    defs: goldGradient(g) + shadow(s, 2, 3, 0.35),
    body:
      `<g filter="url(#${s})"><circle cx="44" cy="44" r="38" fill="url(#${g})" stroke="${ring}" stroke-width="4"/></g>` +
      `<path d="M24 44 44 26l20 18h-6v18H48V52h-8v10H30V44z" fill="${C.night}"/>`,
  });
}

// ---- member area -------------------------------------------------------------

function adsPlaceholder() {
  const w = 720, h = 240, g = uid('g'), s = uid('s'), t = uid('t');
  // The glow at 0.78 of the width lies at 561.6, which is where the rays below are centred (560,
  // 120). Move one and the other has to follow. The text starts at the left edge and stays clear
  // of them.
  const bg = nightBackground(w, h, { glowAt: [0.78, 0.5] });
  return scene(w, h, bg, {
    defs: goldGradient(g) + goldGradient(t) + shadow(s, 6, 8),
    body:
      rays(560, 120, 300, 18, C.pale, 0.07) +
      text(56, 112, '会员专享', { size: 58, weight: 900, fill: `url(#${t})`, anchor: 'start', spacing: 4 }) +
      text(58, 160, '每周精彩活动 · 专属礼遇等你来拿', { size: 22, fill: C.snow, anchor: 'start' }) +
      `<g filter="url(#${s})">${giftBox(500, 60, 120, g)}</g>` + coinStack(640, 200, 24, 4, g) + coinStack(470, 206, 20, 3, g) +
      star(450, 60, 10) + star(660, 50, 8),
  }, sparkles(w, h, 31, 30));
}

/** The wallet's balance header: a dark card with a gold wallet at its left. */
function walletBanner() {
  // Written out as a complete SVG document, without scene or uid. Its ids g and c are therefore
  // fixed, which works while the picture stands alone as a file; placed inline in one page with
  // another SVG using the same ids, the references could resolve to the wrong gradient.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 350 120" width="350" height="120">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2b2e36"/><stop offset="1" stop-color="#121317"/></linearGradient>
    <linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe084"/><stop offset="1" stop-color="#c98b0a"/></linearGradient>
  </defs>
  <rect width="350" height="120" rx="10" fill="url(#g)"/>
  <path d="M0 96 C80 70 160 118 350 80 L350 120 L0 120 Z" fill="#fbbb18" opacity="0.12"/>
  <g transform="translate(26 30)">
    <rect x="0" y="8" width="78" height="52" rx="8" fill="#1f2229" stroke="url(#c)" stroke-width="3"/>
    <rect x="52" y="24" width="30" height="20" rx="5" fill="url(#c)"/>
    <circle cx="62" cy="34" r="4" fill="#1f2229"/>
    <path d="M8 8 L52 -6 L60 8" fill="none" stroke="url(#c)" stroke-width="3" stroke-linejoin="round"/>
  </g>
</svg>`;
}

/**
 * A day and night picture split by a slanted line from (380, 0) to (300, 240). The dark gradient
 * covers the whole canvas first, the light polygon then covers the right side, and the gold line
 * comes last to hide the seam, so all three must keep the same two corner points. The eight sun
 * rays run from 60 to 80 units around (540, 120); the one at 0 degrees goes from x = 600 to 620.
 */
function settingsBanner() {
  const w = 720, h = 240, g = uid('g'), d = uid('d'), l = uid('l');
  // The moon is a gold disc of radius 58 partly covered by a dark disc of radius 50 whose centre
  // lies 31.6 units up and to the right. What remains is a crescent about 39.6 units thick at its
  // lower left. Reversing the two circles would hide the cut.
  return scene(w, h, {
    defs: goldGradient(g) + linear(d, [[0, C.slate], [1, C.ink]]) + linear(l, [[0, C.white], [1, C.snow]]),
    body:
      `<rect width="${w}" height="${h}" fill="url(#${d})"/>` +
      `<path d="M380 0H${w}V${h}H300z" fill="url(#${l})"/>` +
      `<path d="M380 0 300 ${h}" stroke="url(#${g})" stroke-width="6"/>` +
      `<circle cx="170" cy="120" r="58" fill="url(#${g})"/><circle cx="196" cy="102" r="50" fill="${C.night}"/>` +
      star(90, 70, 9) + star(250, 180, 7) + star(120, 190, 5) +
      `<circle cx="540" cy="120" r="44" fill="url(#${g})"/>` +
      [0, 45, 90, 135, 180, 225, 270, 315].map((a) => { const r = (a * Math.PI) / 180; return `<path d="M${540 + Math.cos(r) * 60} ${120 + Math.sin(r) * 60}L${540 + Math.cos(r) * 80} ${120 + Math.sin(r) * 80}" stroke="${C.deep}" stroke-width="8" stroke-linecap="round"/>`; }).join(''),
  });
}

/**
 * Both previews share one layout and differ only in the colours picked from the flag, so a moved
 * element moves in both.
 */
function themeCard(dark) {
  const w = 240, h = 400, g = uid('g');
  const screen = dark ? C.night : C.white;
  const row = dark ? C.steel : '#E4E4E4';
  // Rows start 44 units apart and are 30 high. The last one begins at 190 + 3 * 44 = 322 and ends
  // at 352, inside the screen that ends at 376; a fifth would run past it. The dot's y is the
  // row's y plus 15, its vertical middle.
  const rows = [0, 1, 2, 3].map((i) => `<rect x="46" y="${190 + i * 44}" width="148" height="30" rx="8" fill="${row}"/><circle cx="62" cy="${205 + i * 44}" r="7" fill="url(#${g})"/>`).join('');
  return scene(w, h, {
    defs: goldGradient(g),
    body:
      `<rect x="20" y="10" width="200" height="380" rx="30" fill="${dark ? C.steel : '#D9D9D9'}"/>` +
      `<rect x="32" y="24" width="176" height="352" rx="20" fill="${screen}"/>` +
      `<rect x="46" y="48" width="148" height="112" rx="12" fill="url(#${g})"/>` +
      crown(98, 78, 44, C.night, { gem: C.gold }) + rows,
  });
}

function vipBanner(light) {
  // The background is the dark one for both themes. The light flag raises the strength of the rays
  // from 0.07 to 0.1 and changes the argument of sparkles, and nothing else.
  const w = 720, h = 300, g = uid('g'), s = uid('s'), t = uid('t');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.35] });
  return scene(w, h, bg, {
    defs: goldGradient(g) + goldGradient(t) + glow(s, C.gold, 10),
    body:
      rays(360, 110, 420, 24, C.pale, light ? 0.1 : 0.07) +
      `<g filter="url(#${s})">${crown(315, 34, 90, `url(#${g})`)}</g>` +
      text(360, 196, 'VIP 俱乐部', { size: 62, weight: 900, fill: `url(#${t})`, spacing: 4 }) +
      text(360, 248, '与众不同 独享尊荣', { size: 26, fill: C.snow, spacing: 6 }),
  }, sparkles(w, h, light ? 41 : 42, 34));
}

function levelInfoBackground(level, light) {
  // The level indexes LEVEL, and the loops in this module pass 0 to 7. The tint colours the left
  // bar, the faint crown and the label, while the panel gradient depends on the theme flag alone.
  const w = 360, h = 180, g = uid('g'), tint = LEVEL[level];
  // The label is anchored at its end at x = 344, 16 units from the right edge, so a longer label
  // would grow to the left. Its own fill-opacity keeps it faint without touching the crown, which
  // gets its opacity from the group.
  return scene(w, h, {
    defs: linear(g, [[0, light ? C.steel : C.slate], [1, light ? C.mist : C.night]], { x2: 1, y2: 1 }),
    body:
      `<rect width="${w}" height="${h}" rx="12" fill="url(#${g})"/>` +
      `<rect width="6" height="${h}" fill="${tint}"/>` +
      `<g opacity="0.12">${crown(250, 40, 96, tint)}</g>` +
      text(344, 42, `V${level}`, { size: 34, weight: 900, fill: tint, anchor: 'end', extra: 'fill-opacity="0.35"' }),
  });
}

function levelCrown(level) {
  // The crown is 28 wide from x = 1, which leaves one unit on each side of the 30-unit canvas for
  // its stroke. From level 3 up the gem is ruby, below that it is dark. The number is drawn last,
  // over the crown's band.
  const g = uid('g'), tint = LEVEL[level];
  return scene(30, 20, {
    defs: linear(g, [[0, '#FFFFFF', 0.9], [0.35, tint], [1, tint]]),
    body: crown(1, 0.5, 28, `url(#${g})`, { stroke: C.brown, gem: level >= 3 ? C.ruby : C.night }) + text(15, 16.5, String(level), { size: 7.5, weight: 900, fill: C.night }),
  });
}

function levelBadge(level) {
  const w = 222, h = 64, g = uid('g'), tint = LEVEL[level];
  const dark = level === 0 || level === 2 ? C.night : C.night;
  // The tails are drawn before the plate and reach 4 units under it on both sides: the left one
  // ends at 34 where the plate starts at 30, the right one starts at 188 where the plate ends at
  // 192. Without that overlap a gap could show. The label's x = 111 is the middle of both the
  // plate and the canvas.
  return scene(w, h, {
    defs: linear(g, [[0, '#FFFFFF', 0.85], [0.3, tint], [1, tint]]),
    body:
      `<path d="M8 16h26l-8 16 8 16H8l8-16z" fill="${tint}" opacity="0.7"/><path d="M214 16h-26l8 16-8 16h26l-8-16z" fill="${tint}" opacity="0.7"/>` +
      `<path d="M30 8h162l-10 24 10 24H30l10-24z" fill="url(#${g})" stroke="${C.brown}" stroke-opacity="0.4" stroke-width="1.5"/>` +
      text(111, 42, `VIP ${level}`, { size: 26, weight: 900, fill: dark, spacing: 1 }),
  });
}

function memberProfilePicture() {
  const g = uid('g');
  // The circle's radius of 66 plus half its 4-unit stroke makes 68, exactly half of the canvas, so
  // the gold ring touches the edge without being cut.
  return scene(136, 136, {
    defs: goldGradient(g),
    body:
      `<circle cx="68" cy="68" r="66" fill="${C.steel}" stroke="url(#${g})" stroke-width="4"/>` +
      `<circle cx="68" cy="54" r="24" fill="${C.grey}"/><path d="M24 116c6-24 24-34 44-34s38 10 44 34a64 64 0 0 1-88 0z" fill="${C.grey}"/>`,
  });
}

function benefitIcon(kind) {
  const g = uid('g');
  // The keys are the file names used in the catalogue loop, spelling and capitals included. A kind
  // missing here yields undefined, which string joining turns into the word undefined inside the
  // SVG instead of an error, so a new icon needs an entry in both places.
  const glyph = {
    Ico_Upgrade: `<path d="M16 7l7 8h-4v8h-6v-8H9z" fill="url(#${g})"/>`,
    Ico_Cashback: `<circle cx="16" cy="16" r="7" fill="url(#${g})"/><path d="M16 12v8M13.5 14h5M13.5 17h5" stroke="${C.night}" stroke-width="1.4"/><path d="M8 10a10 10 0 0 1 14-3" fill="none" stroke="${C.pale}" stroke-width="1.5" stroke-linecap="round"/>`,
    Ico_Deposit_Bonus: `<rect x="8" y="11" width="16" height="11" rx="2" fill="url(#${g})"/><path d="M16 6v9M12.5 11.5 16 15l3.5-3.5" fill="none" stroke="${C.night}" stroke-width="1.6" stroke-linecap="round"/>`,
    Ico_Birthday_Bonus: `<rect x="9" y="15" width="14" height="8" rx="2" fill="url(#${g})"/><rect x="11" y="11" width="10" height="5" rx="1.5" fill="${C.amber}"/><path d="M16 6v4" stroke="${C.pale}" stroke-width="1.6" stroke-linecap="round"/><circle cx="16" cy="6" r="1.6" fill="${C.red}"/>`,
    Ico_Fast: `<path d="M18 6 10 17h5l-2 9 8-11h-5z" fill="url(#${g})"/>`,
  }[kind];
  return scene(32, 32, { defs: goldGradient(g), body: `<circle cx="16" cy="16" r="15" fill="${C.mist}" stroke="${C.amber}" stroke-width="1.5"/>` + glyph });
}

function promoIcon(kind) {
  const g = uid('g');
  // Keyed by file name like the benefit icons, with the same need to keep both lists in step. One
  // key has a hyphen and must be quoted.
  const body = {
    'ico_daily-signin': `<rect x="3" y="5" width="18" height="16" rx="3" fill="url(#${g})"/><rect x="3" y="5" width="18" height="5" rx="2" fill="${C.deep}"/><path d="M8 3v4M16 3v4" stroke="${C.steel}" stroke-width="2" stroke-linecap="round"/><path d="M8 15l3 3 5-6" fill="none" stroke="${C.night}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ico_redpacket: `<rect x="5" y="2" width="14" height="20" rx="2.5" fill="${C.red}"/><path d="M5 7c3 3 11 3 14 0V4.5A2.5 2.5 0 0 0 16.5 2h-9A2.5 2.5 0 0 0 5 4.5z" fill="${C.ruby}"/><circle cx="12" cy="10" r="3" fill="url(#${g})"/>`,
    ico_gacha: `<circle cx="12" cy="12" r="9" fill="${C.snow}"/><path d="M3 12a9 9 0 0 1 18 0z" fill="url(#${g})"/><path d="M3 12h18" stroke="${C.night}" stroke-width="1.5"/><circle cx="12" cy="12" r="3" fill="${C.snow}" stroke="${C.night}" stroke-width="1.5"/>`,
    ico_guarantee: `<path d="M12 2l8 3.5v5.5c0 5-3.4 9-8 11-4.6-2-8-6-8-11V5.5z" fill="url(#${g})"/><path d="M8 12l3 3 5-6" fill="none" stroke="${C.night}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  }[kind];
  // The root element carries a viewBox but no width or height, so the icon takes the size its
  // container gives it. There is no plate behind the glyph, and the ground stays transparent.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><defs>${goldGradient(g)}</defs>${body}</svg>`;
}

// ---- desktop frame --------------------------------------------------------

function promoCard(kind) {
  const w = 254, h = 260, g = uid('g'), s = uid('s');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.45], rx: 24 });
  // All four drawings are built on each call and one is picked by kind. They share the ids g and
  // s, declared once in the returned scene. In the capsule drawing the base follows the capsules,
  // so it covers the lower edge of the globe.
  const art = {
    signin:
      `<g filter="url(#${s})"><rect x="62" y="64" width="130" height="120" rx="16" fill="url(#${g})"/><rect x="62" y="64" width="130" height="36" rx="14" fill="${C.deep}"/>` +
      `<path d="M92 52v24M162 52v24" stroke="${C.steel}" stroke-width="10" stroke-linecap="round"/><path d="M98 140l20 20 40-44" fill="none" stroke="${C.night}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></g>`,
    redpacket: `<g filter="url(#${s})">${redPacket(82, 40, 90)}</g>` + `<g filter="url(#${s})">${coin(182, 184, 24, g)}${coin(70, 196, 18, g)}</g>`,
    capsule:
      `<g filter="url(#${s})"><circle cx="127" cy="110" r="64" fill="${C.cream}" fill-opacity="0.18" stroke="${C.pale}" stroke-width="4"/>` +
      capsule(104, 96, 22, C.gold) + capsule(150, 118, 20, C.red) + capsule(120, 140, 18, C.pale) +
      `<rect x="78" y="170" width="98" height="46" rx="10" fill="url(#${g})"/><circle cx="127" cy="193" r="10" fill="${C.night}"/></g>`,
    vip: rays(127, 120, 140, 16, C.pale, 0.1) + `<g filter="url(#${s})">${crown(67, 70, 120, `url(#${g})`)}</g>` + star(60, 60, 9) + star(200, 190, 7),
  }[kind];
  // The length of the kind stands in for a number here: signin gives 42, redpacket 63, capsule 49
  // and vip 21, so the four cards pass different values to sparkles and the same card passes the
  // same value on each run.
  return scene(w, h, bg, { defs: goldGradient(g) + shadow(s, 6, 7), body: art }, sparkles(w, h, kind.length * 7, 14));
}

function registerBanner() {
  const w = 750, h = 655, g = uid('g'), s = uid('s'), t = uid('t'), l = uid('l');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.28], rx: 20 });
  // The emblem is 150 wide from x = 300, so its middle is 375, the middle of the banner and of the
  // two text lines. Its body is used inside the glow group and its defs are added as a separate
  // part further down. Dropping that part would leave the emblem's references unresolved.
  const e = emblem(300, 70, 150);
  return scene(w, h, bg, {
    defs: goldGradient(g) + goldGradient(t) + shadow(s, 8, 10) + glow(l, C.gold, 14),
    body:
      rays(375, 150, 520, 28, C.pale, 0.06) +
      `<g filter="url(#${l})">${e.body}</g>` +
      text(375, 318, '新会员注册', { size: 60, weight: 900, fill: `url(#${t})`, spacing: 6 }) +
      text(375, 370, '首存即享豪礼 · 三重新手礼包', { size: 26, fill: C.snow, spacing: 2 }) +
      `<g filter="url(#${s})">${playingCard(150, 500, 110, -16, 'spade', C.night)}${playingCard(250, 490, 110, 6, 'heart', C.ruby)}</g>` +
      `<g filter="url(#${s})">${football(520, 520, 50)}${dice(630, 500, 70, 14)}</g>` +
      coinStack(375, 600, 40, 5, g),
  }, { defs: e.defs, body: '' }, sparkles(w, h, 77, 50));
}

function festiveBackground(w, h) {
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.3] });
  // The number handed to sparkles grows with the area, one per 5000 square units, so large and
  // small backgrounds look equally dense: 1280 by 800 gives 205 and 360 by 690 gives 50.
  const confetti = sparkles(w, h, 101, Math.round((w * h) / 5000), C.amber);
  // The rays start from the same point as the glow, half of the width and 0.3 of the height, and
  // their reach is the longer side.
  return scene(w, h, bg, rays(w / 2, h * 0.3, Math.max(w, h), 30, C.pale, 0.05), confetti);
}

/**
 * A line of gold text on a transparent ground. The text is not fitted to the width: the caller
 * must choose a size that leaves room. Chinese characters are about as wide as the font size, so
 * eight of them at 28 with a spacing of 3 take about 248 of the 280 units. The baseline lies at
 * 0.72 of the height, which is 50.4 for h = 70.
 */
function titlePicture(w, h, content, size) {
  const g = uid('g'), s = uid('s');
  return scene(w, h, { defs: goldGradient(g) + shadow(s, 2, 2, 0.6), body: `<g filter="url(#${s})">${text(w / 2, h * 0.72, content, { size, weight: 900, fill: `url(#${g})`, spacing: 3 })}</g>` });
}

function csHover() {
  const w = 250, h = 200, g = uid('g'), s = uid('s');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.5] });
  // The speech bubble follows the headset and overlaps it at the upper right. Its three dots are
  // 14 apart around x = 198, the middle of the bubble that spans 166 to 230, and must be moved
  // with it.
  return scene(w, h, bg, {
    defs: goldGradient(g) + shadow(s, 4, 6),
    body:
      `<g filter="url(#${s})"><circle cx="125" cy="104" r="56" fill="${C.steel}"/>${headset(125, 100, 80, `url(#${g})`)}</g>` +
      `<g filter="url(#${s})"><rect x="166" y="30" width="64" height="40" rx="14" fill="url(#${g})"/><path d="M180 70l-6 14 18-14z" fill="${C.deep}"/></g>` +
      `<circle cx="184" cy="50" r="4" fill="${C.night}"/><circle cx="198" cy="50" r="4" fill="${C.night}"/><circle cx="212" cy="50" r="4" fill="${C.night}"/>`,
  });
}

function downloadIcon(kind) {
  const g = uid('g');
  // Any kind other than ios gets the second device, so a misspelt kind draws that one and raises
  // no error. The arrow added in the return is the same for both and is painted over the dark
  // screen.
  const body =
    kind === 'ios'
      ? `<rect x="16" y="6" width="24" height="44" rx="6" fill="url(#${g})"/><rect x="19" y="11" width="18" height="32" rx="2" fill="${C.night}"/><rect x="24" y="45" width="8" height="2" rx="1" fill="${C.night}"/>`
      : `<rect x="14" y="8" width="28" height="40" rx="5" fill="url(#${g})"/><rect x="17" y="14" width="22" height="28" rx="2" fill="${C.night}"/><circle cx="28" cy="11" r="1.4" fill="${C.night}"/>`;
  return scene(56, 56, { defs: goldGradient(g), body: `<rect width="56" height="56" rx="14" fill="${C.steel}"/>` + body + `<path d="M28 22v12M23 29l5 5 5-5" fill="none" stroke="${C.pale}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` });
}

function qrCentre() {
  // A 36-unit emblem at offset 6 leaves an equal margin of 6 on the 48-unit plate. The emblem is
  // passed to scene whole, after the plate, so its defs come along with its body.
  const e = emblem(6, 6, 36);
  return scene(48, 48, { defs: '', body: `<rect width="48" height="48" rx="10" fill="${C.night}"/>` }, e);
}

function sliderThumb() {
  const g = uid('g');
  return scene(60, 60, { defs: goldGradient(g), body: `<circle cx="30" cy="30" r="28" fill="url(#${g})"/><path d="M22 22l8 8-8 8M32 22l8 8-8 8" fill="none" stroke="${C.night}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` });
}

function usdtBanner() {
  const w = 1280, h = 320, g = uid('g'), t = uid('t'), s = uid('s');
  // The glow at 0.72 of the width is at x = 921.6, beside the centre of the rays at 920, so both
  // sit behind the coins. The currency sign is passed as the mark of the coin.
  const bg = nightBackground(w, h, { glowAt: [0.72, 0.5] });
  return scene(w, h, bg, {
    defs: goldGradient(g) + goldGradient(t) + shadow(s, 8, 10),
    body:
      rays(920, 160, 700, 30, C.pale, 0.05) +
      text(120, 150, 'VIP 俱乐部 · USDT', { size: 76, weight: 900, fill: `url(#${t})`, anchor: 'start', spacing: 4 }) +
      text(124, 214, '数字钱包存款 专享额外返利', { size: 32, fill: C.snow, anchor: 'start', spacing: 4 }) +
      `<g filter="url(#${s})">${coin(960, 160, 92, g, { mark: '₮' })}${coin(1110, 210, 54, g, { mark: '₮' })}</g>` + coinStack(820, 270, 40, 4, g),
  }, sparkles(w, h, 55, 50));
}

function authBackground(w, h) {
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.2] });
  // Five faint discs whose positions and sizes scale with the canvas. Heights step by 0.17 from
  // 0.15 to 0.83 of h, radii cycle through 0.06, 0.09 and 0.12 of w, and opacity alternates
  // between 0.05 and 0.09. At 720 by 1380 the first has its centre at (144, 207) and a radius of
  // 43.2.
  const bokeh = [0.2, 0.7, 0.45, 0.85, 0.1].map((x, i) => `<circle cx="${x * w}" cy="${(0.15 + i * 0.17) * h}" r="${(0.06 + (i % 3) * 0.03) * w}" fill="${C.gold}" opacity="${0.05 + (i % 2) * 0.04}"/>`).join('');
  return scene(w, h, bg, bokeh, sparkles(w, h, 9, 50));
}

// ---- image server (mock) ---------------------------------------------------------

function levelCard(level) {
  const w = 200, h = 155, g = uid('g'), tint = LEVEL[level];
  // Levels 0 to 2 get a pale card with dark text, levels 3 and up a dark card with text in the
  // level's tint. The flag decides the face, the label and the crown's strength together, so that
  // the label stays readable on its ground. LEVEL_PALE is read for the first three levels alone.
  const light = level <= 2;
  const face = light ? linear(g, [[0, '#FFFFFF'], [1, LEVEL_PALE[level]]], { x2: 1, y2: 1 }) : linear(g, [[0, C.mist], [1, C.night]], { x2: 1, y2: 1 });
  return scene(w, h, {
    defs: face,
    body:
      `<rect width="${w}" height="${h}" rx="10" fill="url(#${g})"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="9" fill="none" stroke="${tint}" stroke-width="2"/>` +
      `<g opacity="${light ? 0.25 : 0.3}">${crown(130, 16, 56, tint)}</g>` +
      text(16, 46, `V${level}`, { size: 34, weight: 900, fill: light ? C.night : tint, anchor: 'start' }),
  });
}

function levelBenefit(level) {
  // The image server's benefit picture is the dark version of the packed info panel, so a change
  // to that panel shows in both places.
  return levelInfoBackground(level, false);
}

function levelPicture(level) {
  const g = uid('g'), tint = LEVEL[level];
  return scene(100, 100, {
    defs: linear(g, [[0, C.mist], [1, C.night]]),
    body: `<circle cx="50" cy="50" r="50" fill="url(#${g})"/><circle cx="50" cy="50" r="46" fill="none" stroke="${tint}" stroke-width="3"/>` + crown(28, 26, 44, tint) + text(50, 84, `V${level}`, { size: 16, weight: 900, fill: tint }),
  });
}

/**
 * Glyphs by kind of game, drawn around the middle of a 100 by 100 tile. Each is a function, since
 * those that use gold need the id of the gradient that gameTile declares for that one picture; the
 * others ignore the argument. The keys are also exported as GENERIC_KINDS and served under
 * _generic, so a new key adds a served path.
 */
const GAME_GLYPHS = {
  live: () => playingCard(42, 52, 36, -12, 'spade', C.night) + playingCard(60, 50, 36, 12, 'heart', C.ruby),
  // The three digits are placed at x = 32, 50 and 68, the middles of the 16-unit windows that
  // start at 24, 42 and 60.
  slot: (g) => `<rect x="18" y="26" width="64" height="50" rx="10" fill="url(#${g})"/><rect x="24" y="34" width="16" height="32" rx="3" fill="${C.cream}"/><rect x="42" y="34" width="16" height="32" rx="3" fill="${C.cream}"/><rect x="60" y="34" width="16" height="32" rx="3" fill="${C.cream}"/>` + ['7', '7', '7'].map((d, i) => text(32 + i * 18, 57, d, { size: 16, weight: 900, fill: C.red })).join(''),
  sport: () => football(50, 50, 28),
  fish: (g) => `<path d="M20 50c14-18 40-18 52 0-12 18-38 18-52 0z" fill="url(#${g})"/><path d="M72 50l14-12v24z" fill="${C.deep}"/><circle cx="34" cy="46" r="4" fill="${C.night}"/>`,
  // Ball and number share the same x of 28, 50 or 72, and each number follows its own ball in the
  // string so that it is painted on top.
  lottery: (g) => [0, 1, 2].map((i) => `<circle cx="${28 + i * 22}" cy="50" r="11" fill="url(#${g})"/>` + text(28 + i * 22, 55, String([3, 8, 6][i]), { size: 12, weight: 900, fill: C.night })).join(''),
  chess: (g) => `<circle cx="50" cy="50" r="26" fill="url(#${g})"/><circle cx="50" cy="50" r="20" fill="none" stroke="${C.brown}" stroke-width="2"/>` + text(50, 58, '帅', { size: 22, weight: 900, fill: C.ruby }),
  esports: (g) => `<path d="M24 40h52a12 12 0 0 1 12 14l-3 10a8 8 0 0 1-14 2l-5-6H34l-5 6a8 8 0 0 1-14-2l-3-10a12 12 0 0 1 12-14z" fill="url(#${g})"/><path d="M32 48v10M27 53h10" stroke="${C.night}" stroke-width="3" stroke-linecap="round"/><circle cx="66" cy="50" r="3" fill="${C.night}"/><circle cx="72" cy="56" r="3" fill="${C.night}"/>`,
  dice: () => dice(42, 52, 34, -12) + dice(64, 46, 26, 14),
};

/** A game tile: a dark rounded square in the level of gold of its kind. */
function gameTile(kind, size = 100, { wide = false } = {}) {
  // A wide tile doubles the width and keeps the height. With the default size of 100 the canvas is
  // 200 wide and the glyph moves right by (200 - 100) / 2 = 50, so a drawing centred on x = 50
  // lands on x = 100.
  const w = wide ? size * 2 : size, h = size;
  const g = uid('g');
  const bg = nightBackground(w, h, { glowAt: [0.5, 0.45], rx: size * 0.18 });
  // The kind must be a key of GAME_GLYPHS. Another name gives undefined, and calling it throws
  // when the tile is drawn, not when the catalogue is built.
  const glyph = GAME_GLYPHS[kind](g);
  const place = wide ? `<g transform="translate(${(w - size) / 2} 0)">${glyph}</g>` : glyph;
  return scene(w, h, bg, { defs: goldGradient(g), body: `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${size * 0.17}" fill="none" stroke="${C.gold}" stroke-opacity="0.5" stroke-width="2"/>` + place });
}

/**
 * Labels by icon name. The keys also drive the loop that registers the footer pictures, so adding
 * one here is enough to serve it. There is no BANK_8 in the list; it is registered separately and
 * gets the general label.
 */
const PAYMENT_NAMES = { BANK_usdt: '数字货币', BANK_1: '网银转账', BANK_2: '快捷支付', BANK_3: '扫码支付', BANK_4: '银行卡', BANK_5: '信用卡', BANK_6: '电子钱包', BANK_7: '转账汇款', BANK_9: '极速到账' };

function paymentLogo(name) {
  const w = 120, h = 40, g = uid('g');
  // The nullish fallback gives a name without an entry the general label meaning payment method,
  // so the logo is still drawn.
  const label = PAYMENT_NAMES[name] ?? '支付方式';
  const glyph = name === 'BANK_usdt' ? coin(20, 20, 12, g, { mark: '₮' }) : `<rect x="8" y="11" width="24" height="18" rx="3" fill="url(#${g})"/><rect x="8" y="15" width="24" height="4" fill="${C.night}" opacity="0.6"/>`;
  return scene(w, h, { defs: goldGradient(g), body: `<rect width="${w}" height="${h}" rx="8" fill="${C.steel}"/>` + glyph + text(78, 26, label, { size: 14, fill: C.snow }) });
}

function sportLogo(i) {
  const w = 120, h = 40, g = uid('g');
  const glyphs = [
    football(60, 20, 13),
    `<circle cx="60" cy="20" r="13" fill="${C.deep}"/><path d="M47 20h26M60 7v26M50 10c6 6 6 14 0 20M70 10c-6 6-6 14 0 20" fill="none" stroke="${C.night}" stroke-width="1.6"/>`,
    `<circle cx="60" cy="20" r="12" fill="${C.pale}"/><path d="M50 12c6 4 6 12 0 16M70 12c-6 4-6 12 0 16" fill="none" stroke="${C.snow}" stroke-width="2"/>`,
    `<path d="M44 16h32a8 8 0 0 1 8 9l-2 6a6 6 0 0 1-10 1l-3-4H51l-3 4a6 6 0 0 1-10-1l-2-6a8 8 0 0 1 8-9z" fill="url(#${g})"/>`,
    `<circle cx="60" cy="20" r="12" fill="${C.snow}"/><path d="M51 12c5 5 5 11 0 16M69 12c-5 5-5 11 0 16" fill="none" stroke="${C.red}" stroke-width="1.6" stroke-dasharray="2 2"/>`,
    `<circle cx="60" cy="20" r="12" fill="url(#${g})"/><path d="M48 20c8-6 16-6 24 0M52 11c6 8 10 12 16 18" fill="none" stroke="${C.night}" stroke-width="1.6"/>`,
  ];
  // The remainder keeps any whole index from zero up inside the list: 6 would draw the first glyph
  // again. The catalogue asks for 0 to 5, one for each entry.
  return scene(w, h, { defs: goldGradient(g), body: `<rect width="${w}" height="${h}" rx="8" fill="${C.steel}"/>` + glyphs[i % glyphs.length] });
}

function wideBanner(kind) {
  const w = 720, h = 300, g = uid('g'), t = uid('t'), s = uid('s');
  const bg = nightBackground(w, h, { glowAt: [0.7, 0.5] });
  const titles = { home_1: ['新人礼包', '注册即送 首存加赠'], sport: ['体育赛事', '全球赛事 精彩不停'], live: ['真人视讯', '美女荷官 实时互动'], slot: ['电子游艺', '海量老虎机 奖池天天爆'] };
  // A kind without its own titles, such as chess, dice or lottery, gets the general pair of lines.
  // Unlike gameTile, this function therefore accepts any string as kind.
  const [title, sub] = titles[kind] ?? ['精彩活动', '更多惊喜 等你发现'];
  return scene(w, h, bg, {
    defs: goldGradient(g) + goldGradient(t) + shadow(s, 6, 8),
    body:
      rays(520, 150, 420, 22, C.pale, 0.06) +
      text(60, 140, title, { size: 56, weight: 900, fill: `url(#${t})`, anchor: 'start', spacing: 4 }) +
      text(62, 190, sub, { size: 24, fill: C.snow, anchor: 'start', spacing: 2 }) +
      `<g filter="url(#${s})">${giftBox(470, 80, 130, g)}</g>` + coinStack(640, 250, 28, 4, g),
  }, sparkles(w, h, kind.length * 13, 30));
}

function floatingRedPacket() {
  const s = uid('s');
  return scene(80, 96, { defs: shadow(s, 3, 3), body: `<g filter="url(#${s})">${redPacket(10, 8, 60)}</g>` });
}

function promoTile(active) {
  const g = uid('g');
  // The active tile has a gold plate, so the last argument of giftBox changes to the dark colour
  // there, while the inactive one on its steel plate gets ruby.
  const plate = active ? `url(#${g})` : C.steel;
  return scene(64, 64, { defs: goldGradient(g), body: `<rect width="64" height="64" rx="14" fill="${plate}"/>` + giftBox(16, 16, 32, g, active ? C.night : C.ruby) });
}

// ---- the catalogue ---------------------------------------------------------------

const packed = {
  'splash/splash_bg.png': { w: 360, h: 690, palette: true, make: splashBackground },
  'splash/splash_img01.png': { w: 300, h: 500, scale: 2, palette: true, make: () => splashCard(0) },
  'splash/splash_img02.png': { w: 300, h: 500, scale: 2, palette: true, make: () => splashCard(1) },
  'splash/splash_img03.png': { w: 300, h: 500, scale: 2, palette: true, make: () => splashCard(2) },
  'splash/splash_img04.png': { w: 300, h: 500, scale: 2, palette: true, make: () => splashCard(3) },
  'app_maintenance/app_update_banner.png': { w: 640, h: 280, make: updateBanner },
  'app_maintenance/maintenance.png': { w: 400, h: 260, scale: 2, make: maintenancePicture },
  'internet/internet_problem_banner.png': { w: 640, h: 280, make: connectionPicture },
  'app_maintenance/fullsite_maintenance.jpg': { w: 720, h: 1380, make: () => maintenanceBackground(720, 1380) },
  'app_maintenance/desktop_maintenance.jpg': { w: 1280, h: 800, make: () => maintenanceBackground(1280, 800) },
  'app_maintenance/kuv_logo.png': { w: 240, h: 58, scale: 2, make: () => logoStrip(240, 58) },
  'app_maintenance/ico_cs.png': { w: 48, h: 48, scale: 2, make: () => roundIcon(48, (g) => headset(24, 24, 30, `url(#${g})`)) },
  'app_maintenance/ico_mail.png': { w: 48, h: 48, scale: 2, make: () => roundIcon(48, (g) => envelope(24, 24, 30, `url(#${g})`)) },
  'dark/main_header_logo.png': { w: 160, h: 40, scale: 2, make: () => logoStrip(160, 40) },
  'light/main_header_logo.png': { w: 160, h: 40, scale: 2, make: () => logoStrip(160, 40, '#8A5A00', C.white) },
  'home.png': { w: 88, h: 88, scale: 2, make: () => homeTab(C.night) },
  'ico_home_light.png': { w: 88, h: 88, scale: 2, make: () => homeTab(C.white) },
  'ads_placeholder.png': { w: 720, h: 240, make: adsPlaceholder },
  'banner/settings_banner.png': { w: 720, h: 240, make: settingsBanner },
  'banner/wallet_banner.png': { w: 350, h: 120, scale: 2, palette: true, make: walletBanner },
  'settings/darkmode.png': { w: 240, h: 400, scale: 2, make: () => themeCard(true) },
  'settings/lightmode.png': { w: 240, h: 400, scale: 2, make: () => themeCard(false) },
  'dark/banner/vip_banner.png': { w: 720, h: 300, make: () => vipBanner(false) },
  'light/banner/vip_banner.png': { w: 720, h: 300, make: () => vipBanner(true) },
  'vip_level/member_profile.png': { w: 136, h: 136, scale: 2, make: memberProfilePicture },
  'desktop/promo_signin.png': { w: 254, h: 260, scale: 2, make: () => promoCard('signin') },
  'desktop/promo_redpacket.png': { w: 254, h: 260, scale: 2, make: () => promoCard('redpacket') },
  'desktop/promo_capsule.png': { w: 254, h: 260, scale: 2, make: () => promoCard('capsule') },
  'desktop/promo_vip.png': { w: 254, h: 260, scale: 2, make: () => promoCard('vip') },
  'desktop/register_banner.png': { w: 750, h: 655, make: registerBanner },
  'desktop/welcome_landing_bg.jpg': { w: 1280, h: 800, make: () => festiveBackground(1280, 800) },
  'welcome/landing-bg.jpg': { w: 720, h: 1380, make: () => festiveBackground(720, 1380) },
  'welcome/first-title.png': { w: 280, h: 70, scale: 2, make: () => titlePicture(280, 70, '欢迎加入', 44) },
  'welcome/second-title.png': { w: 280, h: 50, scale: 2, make: () => titlePicture(280, 50, '新手专属三重礼包', 28) },
  'desktop/cs_hover.png': { w: 250, h: 200, scale: 2, make: csHover },
  'desktop/apple-logo.png': { w: 56, h: 56, scale: 2, make: () => downloadIcon('ios') },
  'desktop/google-logo.png': { w: 56, h: 56, scale: 2, make: () => downloadIcon('android') },
  'share/qr_ico.png': { w: 48, h: 48, scale: 2, make: qrCentre },
  'share/slider_thumb.png': { w: 60, h: 60, make: sliderThumb },
  'share/desktop_share_friend_banner.jpg': { w: 1280, h: 520, make: shareWideBanner },
  'promotion/usdt_banner.jpeg': { w: 1280, h: 320, make: usdtBanner },
  'authentication/login_register_bg.jpg': { w: 720, h: 1380, make: () => authBackground(720, 1380) },
  'desktop/lobby_orvanta.png': { w: 1280, h: 520, make: () => festiveBackground(1280, 520) },
  'desktop/lobby_orvanta_text.png': { w: 380, h: 90, scale: 2, make: () => titlePicture(380, 90, '输球包赔 安心投注', 40) },
  'desktop/lobby_download.png': { w: 1280, h: 446, make: () => festiveBackground(1280, 446) },
  'desktop/hot_game_sport.png': { w: 450, h: 225, scale: 2, make: () => gameTile('sport', 225, { wide: true }) },
  'banner/pg_game_top_banner.jpg': { w: 720, h: 300, make: () => wideBanner('slot') },
  'desktop/game_top_banner.jpg': { w: 720, h: 300, make: () => wideBanner('slot') },
  'dark/game/game_loading.png': { w: 100, h: 100, scale: 2, make: () => gameTile('dice') },
};
// Adds four pictures for each level from 0 to 7. The crown and badge names use two digits, so
// level 3 gives crown-vip03.svg, but the info panels use the bare number, V3_info_bg.svg. The make
// functions run later, and because let creates a new binding for each turn, each draws its own
// level. As in the entries above, w and h repeat the size that the drawing function uses, and have
// to change with it.
for (let level = 0; level < 8; level++) {
  const n = String(level).padStart(2, '0');
  packed[`vip_level/crown-vip${n}.svg`] = { w: 30, h: 20, make: () => levelCrown(level) };
  packed[`vip_level/vipbadge_${n}.png`] = { w: 222, h: 64, scale: 2, make: () => levelBadge(level) };
  packed[`dark/vip_level/V${level}_info_bg.svg`] = { w: 360, h: 180, make: () => levelInfoBackground(level, false) };
  packed[`light/vip_level/V${level}_info_bg.svg`] = { w: 360, h: 180, make: () => levelInfoBackground(level, true) };
}
// One name serves as both the file name and the key of the glyph, so these strings must match the
// keys in benefitIcon exactly.
for (const kind of ['Ico_Upgrade', 'Ico_Cashback', 'Ico_Deposit_Bonus', 'Ico_Birthday_Bonus', 'Ico_Fast']) packed[`vip_level/${kind}.svg`] = { w: 32, h: 32, make: () => benefitIcon(kind) };
// The same arrangement for the icons of promoIcon: a name added here without a glyph there would
// produce a broken picture without an error.
for (const kind of ['ico_daily-signin', 'ico_redpacket', 'ico_gacha', 'ico_guarantee']) packed[`svg/${kind}.svg`] = { w: 24, h: 24, make: () => promoIcon(kind) };

/** A square of modules that looks like a QR code (it encodes nothing). */
function qrStandIn(size) {
  // The grid is 25 by 25 modules whatever the size, so m is the side of one module: 8 units for a
  // size of 200. All coordinates below are module numbers multiplied by m.
  const n = 25, m = size / n;
  let seed = 7;
  // A small linear congruential generator with a fixed start, so the pattern is the same on every
  // run, which Math.random would not give. From 7 the first state is 1282168116 and the first
  // value about 0.597. Products go beyond 2 to the power 53 and are rounded, and that rounding is
  // part of the sequence: exact integer arithmetic would draw another pattern.
  const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  let cells = '';
  // A corner mark made of three nested squares of 7, 5 and 3 modules, dark, white and dark. They
  // must be drawn in this order, since each one covers the middle of the one before.
  const finder = (x, y) => `<rect x="${x * m}" y="${y * m}" width="${7 * m}" height="${7 * m}" fill="${C.night}"/><rect x="${(x + 1) * m}" y="${(y + 1) * m}" width="${5 * m}" height="${5 * m}" fill="${C.white}"/><rect x="${(x + 2) * m}" y="${(y + 2) * m}" width="${3 * m}" height="${3 * m}" fill="${C.night}"/>`;
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
    // Keeps three corners of 8 by 8 modules free: the mark of 7 and one blank module on its inner
    // sides. On the right that means columns 17 to 24, where the mark itself starts at n - 7 = 18.
    const inFinder = (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
    // Because of the short circuit, cells in the corners use up no random value. The first draw is
    // for x = 8, y = 0; its 0.597 is not below 0.48, so that cell stays white. Swapping the two
    // conditions would change the whole pattern.
    if (!inFinder && next() < 0.48) cells += `<rect x="${x * m}" y="${y * m}" width="${m}" height="${m}" fill="${C.night}"/>`;
  }
  return svg(size, size, `<rect width="${size}" height="${size}" fill="${C.white}"/>${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`);
}

// ---- pictures the member's screens ask of the image server -----------------

/** The glyph of each kind of payment method, drawn on a 64 x 64 tile with the gold gradient `g`. */
const METHOD_GLYPHS = {
  // The four columns stand at 17, 25, 35 and 43, each 4 wide, which makes them symmetrical around
  // x = 32, the middle of the tile.
  bank: (g) => `<path d="M32 12L52 22H12z" fill="url(#${g})"/><rect x="14" y="24" width="36" height="3" fill="url(#${g})"/>` + [17, 25, 35, 43].map((x) => `<rect x="${x}" y="29" width="4" height="15" fill="url(#${g})"/>`).join('') + `<rect x="12" y="46" width="40" height="5" rx="1" fill="url(#${g})"/>`,
  card: (g) => `<rect x="10" y="17" width="44" height="30" rx="5" fill="url(#${g})"/><rect x="10" y="24" width="44" height="6" fill="${C.night}" opacity="0.6"/><rect x="16" y="36" width="14" height="4" rx="2" fill="${C.night}" opacity="0.5"/>`,
  screen: (g) => `<rect x="12" y="14" width="40" height="27" rx="3" fill="url(#${g})"/><rect x="16" y="18" width="32" height="19" rx="1" fill="${C.night}" opacity="0.75"/><path d="M22 28h16m-5-5l5 5-5 5" fill="none" stroke="url(#${g})" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><rect x="26" y="43" width="12" height="4" fill="url(#${g})"/><rect x="20" y="47" width="24" height="3" rx="1.5" fill="url(#${g})"/>`,
  bolt: (g) => `<path d="M36 8L16 36h13l-3 20 22-30H34z" fill="url(#${g})"/>`,
  scan: (g) => `<path d="M14 24v-10h10M40 14h10v10M50 40v10H40M24 50H14V40" fill="none" stroke="url(#${g})" stroke-width="4" stroke-linecap="round"/>` + text(32, 41, '支', { size: 20, weight: 900, fill: C.pale }),
  wallet: (g) => `<rect x="10" y="18" width="44" height="32" rx="6" fill="url(#${g})"/><path d="M14 18l26-8 4 8" fill="url(#${g})" opacity="0.7"/><rect x="38" y="28" width="16" height="12" rx="4" fill="${C.night}" opacity="0.7"/><circle cx="45" cy="34" r="2.5" fill="${C.pale}"/>`,
  link: (g) => `<rect x="10" y="24" width="26" height="16" rx="8" fill="none" stroke="url(#${g})" stroke-width="5"/><rect x="28" y="24" width="26" height="16" rx="8" fill="none" stroke="url(#${g})" stroke-width="5"/>`,
};

/** A payment method's square icon: its kind's glyph, or a coin with its mark for the digital currencies. */
function methodIcon(kind) {
  const g = uid('g');
  // A kind of one character is taken as the mark on a coin, and a longer one as a key of
  // METHOD_GLYPHS. Keys must therefore have at least two characters. The length counts UTF-16
  // units, so a symbol stored as a pair would count as 2, miss the table and throw.
  const glyph = kind.length === 1 ? coin(32, 32, 20, g, { mark: kind }) : METHOD_GLYPHS[kind](g);
  return scene(64, 64, { defs: goldGradient(g), body: `<rect width="64" height="64" rx="14" fill="${C.steel}"/>` + glyph });
}

/** A bank's round badge with its short name. */
function bankBadge(name) {
  const g = uid('g');
  return scene(64, 64, { defs: goldGradient(g), body: `<circle cx="32" cy="32" r="30" fill="${C.ruby}"/><circle cx="32" cy="32" r="24" fill="none" stroke="url(#${g})" stroke-width="3"/>` + text(32, 39, name, { size: 18, weight: 700, fill: C.snow }) });
}

/** A day sheet of the sign-in calendar with a tick. */
function calendarSheet(x, y, w, g) {
  // Everything else follows from the width: for w = 130 the sheet is 117 high and its header about
  // 30.4. The two rings begin 10 units above y, so the caller must leave that space. The returned
  // string holds no defs; the gradient g has to be declared in the picture that uses it.
  const h = w * 0.9;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="${C.snow}"/><rect x="${x}" y="${y}" width="${w}" height="${h * 0.26}" rx="${w * 0.08}" fill="url(#${g})"/>` +
    [0.28, 0.72].map((f) => `<rect x="${x + w * f - 4}" y="${y - 10}" width="8" height="22" rx="4" fill="${C.ruby}"/>`).join('') +
    `<path d="M${x + w * 0.3} ${y + h * 0.6}l${w * 0.14} ${w * 0.14} ${w * 0.26}-${w * 0.28}" fill="none" stroke="${C.ruby}" stroke-width="${w * 0.08}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** What each promotion's banner shows beside its title. */
const PROMOTION_PROPS = {
  // The entries return body markup without defs, so those that use gold rely on the gradient that
  // promotionBanner declares under the id it passes in. All are placed in the right part of the
  // 720-unit banner, beside the text that starts at x = 60.
  gift: (g) => giftBox(480, 80, 130, g),
  football: () => football(545, 150, 62),
  calendar: (g) => calendarSheet(480, 90, 130, g),
  packet: () => redPacket(495, 60, 100),
};

/** A promotion's banner: its title on the night background with the promotion's own picture. */
function promotionBanner(title, sub, prop = 'gift') {
  // The prop must be a key of PROMOTION_PROPS, or the call in the body throws; left out, it is the
  // gift box. Title and subtitle are not wrapped or shrunk, so they must be short enough to end
  // before the picture. Titles of equal length pass the same number to sparkles.
  const w = 720, h = 300, g = uid('g'), t = uid('t'), s = uid('s');
  return scene(w, h, nightBackground(w, h, { glowAt: [0.7, 0.5] }), {
    defs: goldGradient(g) + goldGradient(t) + shadow(s, 6, 8),
    body:
      text(60, 140, title, { size: 52, weight: 900, fill: `url(#${t})`, anchor: 'start', spacing: 4 }) +
      text(62, 190, sub, { size: 24, fill: C.snow, anchor: 'start', spacing: 2 }) +
      `<g filter="url(#${s})">${PROMOTION_PROPS[prop](g)}</g>`,
  }, sparkles(w, h, title.length * 17, 30));
}

/** The red-packet page's pieces: a packet, open or shut, on a plate of the given size. */
function packetPicture(w, h, { open = false, plate = false } = {}) {
  const g = uid('g'), s = uid('s');
  // Fits a packet that is 1.35 times as high as wide into the canvas and takes 70 percent of that.
  // At 200 by 270 both limits are 200, so pw is 140, and the packet of 140 by 189 starts at (30,
  // 40.5), centred both ways.
  const pw = Math.min(w, h / 1.35) * 0.7;
  const x = (w - pw) / 2, y = (h - pw * 1.35) / 2;
  // The open flap is a triangle whose tip rises a quarter of the packet's width above its top. In
  // the 200 by 270 picture the tip is at 40.5 - 35 = 5.5, still inside the canvas; on a much wider
  // canvas the margin above would need checking. It is drawn before the packet, so its base at
  // 68.5 is hidden behind it.
  const flap = open ? `<path d="M${x} ${y + pw * 0.2}L${w / 2} ${y - pw * 0.25}L${x + pw} ${y + pw * 0.2}z" fill="${C.ruby}"/>` : '';
  const back = plate ? `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.08}" fill="${C.ruby}" opacity="0.85"/>` : '';
  return scene(w, h, { defs: goldGradient(g) + shadow(s, 4, 6), body: back + `<g filter="url(#${s})">${flap}${redPacket(x, y, pw)}</g>` });
}

/** The wide share page's backdrop: the invitation on the left, the right kept clear for the member's QR code and bonus. */
function shareWideBanner() {
  const w = 1280, h = 520, g = uid('g'), t = uid('t'), s = uid('s');
  // Rays and glow share the point at 0.25 of the width and 0.45 of the height, which is (320,
  // 234). The longest line has 13 characters at size 30 with a spacing of 2, about 416 units from
  // x = 114, so it ends near 530, before the middle of the canvas.
  return scene(w, h, nightBackground(w, h, { glowAt: [0.25, 0.45] }), rays(w * 0.25, h * 0.45, w * 0.6, 24, C.pale, 0.05), {
    defs: goldGradient(g) + goldGradient(t) + shadow(s, 6, 8),
    body:
      text(110, 200, '分享好友', { size: 84, weight: 900, fill: `url(#${t})`, anchor: 'start', spacing: 8 }) +
      text(114, 262, '邀请好友注册并完成首次存款', { size: 30, fill: C.snow, anchor: 'start', spacing: 2 }) +
      text(114, 306, '即可获取奖金', { size: 30, fill: C.snow, anchor: 'start', spacing: 2 }) +
      `<g filter="url(#${s})">${giftBox(150, 350, 110, g)}${coinStack(330, 450, 34, 4, g)}</g>`,
  }, sparkles(w, h, 53, 40));
}

function couponPicture(empty) {
  const w = 300, h = 120, g = uid('g');
  // One flag selects the steel plate with grey text and the wording for no packets, or the gold
  // plate with ruby text.
  const fill = empty ? C.steel : `url(#${g})`;
  // The two notches are full circles centred on the left and right edges, so the canvas cuts off
  // their outer halves. They are painted in the dark colour and are not real holes, which shows on
  // a ground of another colour. The dashed line at x = 200 parts off the last third, and the text
  // is placed at 100, the middle of the larger part.
  return scene(w, h, { defs: goldGradient(g), body: `<rect width="${w}" height="${h}" rx="14" fill="${fill}"/><circle cx="0" cy="60" r="16" fill="${C.night}"/><circle cx="${w}" cy="60" r="16" fill="${C.night}"/><path d="M200 14v92" stroke="${C.night}" stroke-width="3" stroke-dasharray="6 6" opacity="0.5"/>` + text(100, 72, empty ? '暂无红包' : '红包', { size: 30, weight: 900, fill: empty ? C.grey : C.ruby }) });
}

// Deposit methods by their icon names, withdrawal methods by their numbers.
const PAYMENT_ICONS = { bank: 'bank', card: 'card', account: 'screen', quick: 'bolt', alipay: 'scan', gopay: 'G', usdt: '₮', wd_3: 'bank', wd_15: 'card', wd_38: '₮', wd_40: 'G', wd_45: 'wallet', wd_46: 'link' };
/**
 * Each row holds the title, the subtitle and the key of the picture in PROMOTION_PROPS, in the
 * order that promotionBanner takes them. The property name becomes the last piece of the served
 * path.
 */
const PROMOTIONS = { pop00001: ['新会员首存礼金', '首存即送 最高888', 'gift'], sport11953: ['体育首存加赠', '赛事投注 再送一份', 'football'], pop11022: ['每日签到', '天天签到 好礼不断', 'calendar'], pop10971: ['红包雨', '幸运红包 天天派送', 'packet'] };

/** Pictures of the image server, by their path under "/csh/tt/ms/CDN/P007/", without the extension. */
const served = {
  'tavroapp4/_/images/home_icon/dark/main_header_logo': () => logoStrip(160, 40),
  'tavroapp4/_/images/home_icon/light/main_header_logo': () => logoStrip(160, 40, '#8A5A00', C.white),
  'tavroapp4/_/images/home_icon/dark/home': () => homeTab(C.night),
  'tavroapp4/_/images/home_icon/light/ico_home_light': () => homeTab(C.white),
  'tavroapp4/_/images/ads/member_centre': adsPlaceholder,
  'tavroapp4/_/images/first_login/landing-bg': () => festiveBackground(360, 690),
  'tavroapp4/_/images/first_login/first-title': () => titlePicture(280, 70, '欢迎加入', 44),
  'tavroapp4/_/images/first_login/second-title': () => titlePicture(280, 50, '新手专属三重礼包', 28),
  'tavroapp4/design1/themes/1/desktop/register_banner': registerBanner,
  'tavroapp4/design1/themes/1/desktop/welcome_landing_bg': () => festiveBackground(1280, 800),
  'tavroapp4/_/images/banner/home_1': () => wideBanner('home_1'),
  'tavroapp4/_/images/float/redpacket': floatingRedPacket,
  'tavroapp4/_/images/promo/p1': () => promoTile(false),
  'tavroapp4/_/images/promo/p1_active': () => promoTile(true),
  'tavroapp4/design1/themes/1/desktop/lobby_orvanta': () => festiveBackground(1280, 520),
  'tavroapp4/design1/themes/1/desktop/lobby_orvanta_text': () => titlePicture(380, 90, '输球包赔 安心投注', 40),
  'tavroapp4/design1/themes/1/desktop/lobby_download': () => festiveBackground(1280, 446),
  'tavroapp4/design1/themes/1/desktop/mg_game_top_banner': () => wideBanner('slot'),
  'tavroapp4/design1/themes/1/desktop/pp_game_top_banner': () => wideBanner('live'),
  'tavroapp4/design1/themes/1/desktop/pg_game_top_banner': () => wideBanner('sport'),
  'tavrov1/_/images/mobileintroduction/img_qr_16809': () => qrStandIn(200),
};
// Three pictures for each level from 0 to 7. The numbers in these paths have no leading zero,
// unlike the packed crowns and badges.
for (let level = 0; level < 8; level++) {
  served[`tavroapp4/_/images/vip/card_v${level}`] = () => levelCard(level);
  served[`tavroapp4/_/images/vip/benefit_v${level}`] = () => levelBenefit(level);
  served[`tavroapp4/_/images/vip/vip_${level}`] = () => levelPicture(level);
}
/**
 * Maps each lobby name to a kind of game, and several names may share one. Each value has to be a
 * key of GAME_GLYPHS, because the tiles look it up there and throw when it is missing.
 */
const LOBBY = { live: 'live', slot: 'slot', sport: 'sport', ag: 'live', bg: 'chess', evo: 'dice', imone_mg: 'slot', imone_pp: 'lottery', saba: 'sport', ob: 'esports', imsb: 'sport', cq9: 'slot', pgsoft: 'slot', PGX: 'dice', vr: 'lottery', casino: 'slot', lottery: 'lottery' };
// Each name gets a square tile, a wide one with the suffix _main and a banner. The path uses the
// name but the drawing uses the kind, so ag and live return the same motifs under different paths.
for (const [name, kind] of Object.entries(LOBBY)) {
  served[`tavroapp4/_/images/lobby/${name}`] = () => gameTile(kind);
  served[`tavroapp4/_/images/lobby/${name}_main`] = () => gameTile(kind, 100, { wide: true });
  served[`tavroapp4/_/images/banner/${name}`] = () => wideBanner(kind);
}
for (const name of Object.keys(PAYMENT_NAMES)) served[`tavrov1/_/images/footer/${name}`] = () => paymentLogo(name);
// Registered by hand, since the loop above goes through PAYMENT_NAMES and that table has no such
// key.
served['tavrov1/_/images/footer/BANK_8'] = () => paymentLogo('BANK_8');
// The bound of 6 equals the number of glyphs in sportLogo. A larger one would repeat them from the
// start.
for (let i = 0; i < 6; i++) served[`tavrov1/_/images/footer/SPORT_icon${i}`] = () => sportLogo(i);
// Values of one character are coin marks and the rest are glyph keys; methodIcon tells them apart
// by length.
for (const [name, kind] of Object.entries(PAYMENT_ICONS)) served[`tavroapp4/_/images/payment/${name}`] = () => methodIcon(kind);
served['tavroapp4/_/images/bank/icbc'] = () => bankBadge('工行');
// The drawing is wrapped in a function like all the others here, so loading the module registers
// the path and the banner is composed when the entry is called.
for (const [name, [title, sub, prop]] of Object.entries(PROMOTIONS)) served[`tavroapp4/_/images/promotion/${name}`] = () => promotionBanner(title, sub, prop);
// Adds the red-packet and sharing pages to the same object. A path already present would be
// replaced, because the last assignment wins. The effect picture is made of rays alone, with no
// background part, so it can be laid over another picture.
Object.assign(served, {
  'tavroapp4/_/images/redpacket/redpacket_background': () => festiveBackground(360, 690),
  'tavroapp4/_/images/redpacket/redpacket_bg': () => festiveBackground(1280, 800),
  'tavroapp4/_/images/redpacket/redpacket_whole': () => packetPicture(420, 520, { plate: true }),
  'tavroapp4/_/images/redpacket/redpacket_title': () => titlePicture(300, 80, '天降红包', 48),
  'tavroapp4/_/images/redpacket/redpacket_bucket_full': () => packetPicture(240, 200),
  'tavroapp4/_/images/redpacket/redpacket_effect': () => scene(300, 300, rays(150, 150, 150, 24, C.pale, 0.25)),
  'tavroapp4/_/images/redpacket/redpacket_open': () => titlePicture(160, 60, '开', 44),
  'tavroapp4/_/images/redpacket/redpacket_pack_background': () => packetPicture(320, 420, { plate: true }),
  'tavroapp4/_/images/redpacket/redpacket_pack': () => packetPicture(200, 270),
  'tavroapp4/_/images/redpacket/redpacket_pack_open': () => packetPicture(200, 270, { open: true }),
  'tavroapp4/_/images/redpacket/redpacket_coupon_empty': () => couponPicture(true),
  'tavroapp4/_/images/redpacket/img_rp_coupon': () => couponPicture(false),
  'tavroapp4/_/images/share_page/sharemore_earnmore_login_bg': () => festiveBackground(360, 640),
  'tavroapp4/_/images/share_page/img_referrer': () => promotionBanner('好友分享', '分享越多 赚得越多'),
});
/** Stand-ins for names the catalogue does not hold (game icons of the casino lists): a tile by kind. */
export const GENERIC_KINDS = Object.keys(GAME_GLYPHS);
// Gives each kind a square tile under the _generic prefix, a path apart from the lobby names, so
// the two sets cannot overwrite each other.
for (const kind of GENERIC_KINDS) served[`_generic/${kind}`] = () => gameTile(kind);

// Merges the savings pictures after everything else, so where a path occurs in both, the savings
// entry wins. The packed catalogue holds records with a size and a make function, while the served
// one holds bare drawing functions; the two must not be mixed up when entries move between them.
Object.assign(packed, savingsPacked);
Object.assign(served, savingsServed);
export { packed, served };
/**
 * Drawn on each call and not part of either catalogue. The emblem is 92 wide at an offset of 4,
 * which leaves an equal margin of 4 on the 100-unit square. It uses svg directly, so the emblem's
 * defs have to be passed along by hand.
 */
export const favicon = () => {
  const e = emblem(4, 4, 92);
  return svg(100, 100, `<rect width="100" height="100" rx="22" fill="${C.night}"/>` + e.body, { defs: e.defs });
};
/**
 * Passes the kit's FONT on unchanged, so that code drawing these pictures can take it from this
 * module together with the catalogues.
 */
export { FONT };
