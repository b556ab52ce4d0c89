// Shared drawing kit of the app's artwork: the palette, gradients and the motifs
// (emblem, crown, coin, card, gift...) every picture is built from. Gold on dark.

export const C = {
  ink: '#0D0D0D',
  night: '#161922',
  slate: '#242831',
  steel: '#333741',
  iron: '#424651',
  mist: '#3C445B',
  gold: '#F7AD0C',
  deep: '#F39F00',
  amber: '#FBBB18',
  pale: '#FFE084',
  yellow: '#FFC925',
  cream: '#FFF8E4',
  sand: '#FFEBAF',
  brown: '#412B00',
  grey: '#AFAFAF',
  snow: '#F1F1F1',
  white: '#FFFFFF',
  red: '#D8443A',
  ruby: '#B3261E',
};

/** Level tints V0 to V7: iron, bronze, silver, gold, jade, sapphire, amethyst, imperial. */
export const LEVEL = ['#A7ABB5', '#D39A6A', '#CDD3DC', '#F7AD0C', '#5FC9B8', '#7C9BFF', '#C58CFF', '#FFE084'];
/** Pale faces of the first three level cards: their texts are written in black. */
export const LEVEL_PALE = ['#E9EBEF', '#F6E3D3', '#EEF1F5'];

/**
 * The family names are in single quotes because `text` puts this list inside a double-quoted
 * attribute; a double quote here would end that attribute early.
 */
export const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * One counter serves all names and is not reset between pictures, so ids made in one run stay
 * distinct: the first two calls, uid('bg') and uid('glow'), give bg1 and glow2. An id thus depends
 * on what was drawn before it, and a new drawing shifts the numbers of later ones.
 */
let ids = 0;
/** A fresh id for a gradient or filter of one picture. */
export const uid = (name) => `${name}${(ids += 1)}`;

/**
 * Helpers that need gradients return `defs` and `body` apart; both have to be passed in here, or
 * the body's url(#...) fills point at nothing.
 */
export function svg(w, h, body, { defs = '' } = {}) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * A stop is [offset, colour, opacity], with opacity 1 when left out. The direction is in fractions
 * of the painted shape's own box, so the default runs top to bottom and { x2: 1, y2: 0 } runs left
 * to right.
 */
export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Centre and radius are fractions of the painted shape's box too, so on a shape that is not square
 * the circle stretches into an ellipse.
 */
export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

/** The gold of every drawn metal: pale at the top, deep at the bottom. */
export const goldGradient = (id, dir = {}) => linear(id, [[0, C.pale], [0.45, C.gold], [1, C.deep]], dir);
/**
 * The filter region reaches 30% past the shape on each side, which is 6 units for a shape 20 wide;
 * a larger offset or blur is cut off at that edge.
 */
export const shadow = (id, dy = 3, blur = 4, opacity = 0.45) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="#000" flood-opacity="${opacity}"/></filter>`;
/**
 * The blurred shape (b) acts as a stencil: the flood colour is kept where b has alpha, then the
 * sharp source is laid over it.
 */
export const glow = (id, colour = C.gold, blur = 8) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${blur}" result="b"/><feFlood flood-color="${colour}" flood-opacity="0.55"/><feComposite in2="b" operator="in"/><feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

/**
 * `y` is the baseline, not the top or the middle. `content` and `extra` go in as raw markup, so an
 * ampersand or a less-than sign in a text has to be written as an entity.
 */
export function text(x, y, content, { size = 16, fill = C.snow, weight = 400, anchor = 'middle', spacing = 0, extra = '' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" ${extra}>${content}</text>`;
}

/** Night sky: the dark surface every scene stands on, with a warm glow. */
export function nightBackground(w, h, { glowAt = [0.5, 0.3], rx = 0 } = {}) {
  // Fresh ids on each call let two backgrounds share a picture without taking each other's
  // gradients.
  const g = uid('bg');
  const l = uid('glow');
  // `glowAt` is in fractions of the scene, [0.5, 0.3] being centred and a little high. The gold
  // fades from 0.32 opacity to nothing, so the second rectangle tints the dark one below without
  // hiding it.
  const defs = linear(g, [[0, C.slate], [0.55, C.night], [1, C.ink]]) + radial(l, [[0, C.gold, 0.32], [0.5, C.deep, 0.08], [1, C.deep, 0]], { cx: glowAt[0], cy: glowAt[1], r: 0.6 });
  return { defs, body: `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#${g})"/><rect width="${w}" height="${h}" rx="${rx}" fill="url(#${l})"/>` };
}

/** Fine gold arcs and dots scattered over a scene. */
export function sparkles(w, h, seed = 1, count = 18, colour = C.pale) {
  // A small seeded generator instead of Math.random, so the same arguments redraw the same dots.
  // Seed 1 starts at 58598; the first draw is 127215 / 233280, about 0.545, which puts the first x
  // just right of the centre.
  let s = seed * 9301 + 49297;
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280);
  let out = '';
  for (let i = 0; i < count; i++) {
    // Each item takes four draws in this order, so a higher `count` keeps the earlier items in
    // place, while one more draw per item would move those that follow.
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 0.6 + rnd() * 1.8;
    const o = 0.25 + rnd() * 0.6;
    // Items 0, 5, 10 and 15 of the default 18 become stars. Their radius is scaled up because a
    // star is mostly thin points.
    if (i % 5 === 0) out += star(x, y, r * 3.2, colour, o);
    else out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="${colour}" opacity="${o.toFixed(2)}"/>`;
  }
  return out;
}

/** A four-pointed twinkle. */
export function star(x, y, r, fill = C.pale, opacity = 1) {
  // The curves' control points sit this far from the centre on both axes. A smaller share gives
  // thinner points; at 0.5 the sides would be straight and the star a diamond.
  const k = r * 0.28;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}z" fill="${fill}" opacity="${opacity}"/>`;
}

/**
 * The app's emblem: a faceted gold shield with a crown over a "K" cut out of it.
 * Drawn in a 100 x 100 box, placed at (x, y) with side `size`.
 */
export function emblem(x, y, size, { id = uid('em'), dark = C.night } = {}) {
  // The paths below are written for the 100-unit box, so only this scale and the translate change
  // with the caller's size.
  const s = size / 100;
  // The suffixes g and h keep the emblem's two gradients apart under one id. A caller who passes
  // its own `id` must keep it unique within the page.
  const defs = goldGradient(`${id}g`) + linear(`${id}h`, [[0, '#FFFFFF', 0.55], [1, '#FFFFFF', 0]]);
  // Painting order matters: the gold shield, the dark inset that leaves a gold rim, crown and K on
  // top of it, and last the white sheen along the upper edge.
  const body =
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M50 4 90 18v30c0 25-17 40-40 48C27 88 10 73 10 48V18z" fill="url(#${id}g)"/>` +
    `<path d="M50 10 84 22v26c0 21-14 34-34 41C30 82 16 69 16 48V22z" fill="${dark}"/>` +
    `<path d="M30 30l7 6 6-10 7 9 7-9 6 10 7-6-3 14H33z" fill="url(#${id}g)"/>` +
    `<path d="M37 50h8v10l11-10h11L53 62l15 16H56L45 66v12h-8z" fill="url(#${id}g)"/>` +
    `<path d="M50 4 90 18v8L50 12 10 26v-8z" fill="url(#${id}h)"/>` +
    `</g>`;
  return { defs, body };
}

/** The wordmark: the emblem and "KUV" in gold. */
export function wordmark(x, y, height, { textFill, id = uid('wm'), dark } = {}) {
  // An absent `dark` arrives as undefined, so the emblem's own default applies. The id gains an e
  // here and a t for the lettering, which keeps all three gradients distinct.
  const e = emblem(x, y, height, { id: `${id}e`, dark });
  const defs = e.defs + goldGradient(`${id}t`);
  // The lettering scales with `height`: at 50 it starts 54 right of x, with its baseline 39 below
  // y and a font size of 41.
  const body = e.body + text(x + height * 1.08, y + height * 0.78, 'KUV', { size: height * 0.82, weight: 900, fill: textFill ?? `url(#${id}t)`, anchor: 'start', spacing: height * 0.04 });
  return { defs, body };
}

/**
 * (x, y) is the top left corner and `fill` is a complete paint, a colour or url(#id). The middle
 * ball rises slightly above y: at w = 100 its centre is 2.1 below y and its radius is 5.
 */
export function crown(x, y, w, fill, { stroke = 'none', gem = C.ruby } = {}) {
  const h = w * 0.7;
  const p = (px, py) => `${(x + px * w).toFixed(2)} ${(y + py * h).toFixed(2)}`;
  return (
    `<path d="M${p(0.05, 0.3)}L${p(0.28, 0.55)}L${p(0.5, 0.05)}L${p(0.72, 0.55)}L${p(0.95, 0.3)}L${p(0.85, 0.9)}L${p(0.15, 0.9)}z" fill="${fill}" stroke="${stroke}" stroke-width="${w * 0.03}" stroke-linejoin="round"/>` +
    `<rect x="${x + 0.15 * w}" y="${y + 0.9 * h}" width="${0.7 * w}" height="${0.1 * h}" rx="${0.03 * w}" fill="${fill}"/>` +
    `<circle cx="${x + 0.5 * w}" cy="${y + 0.62 * h}" r="${0.07 * w}" fill="${gem}"/>` +
    `<circle cx="${x + 0.05 * w}" cy="${y + 0.28 * h}" r="${0.045 * w}" fill="${fill}"/><circle cx="${x + 0.5 * w}" cy="${y + 0.03 * h}" r="${0.05 * w}" fill="${fill}"/><circle cx="${x + 0.95 * w}" cy="${y + 0.28 * h}" r="${0.045 * w}" fill="${fill}"/>`
  );
}

/**
 * Takes a bare gradient id, unlike `crown`, and returns no defs, so the caller must define that
 * gradient in the same picture. The mark's baseline lies 0.36 r below the centre to make the sign
 * look centred.
 */
export function coin(cx, cy, r, gradientId, { mark = '¥' } = {}) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${gradientId})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="none" stroke="${C.brown}" stroke-opacity="0.35" stroke-width="${r * 0.08}"/>` +
    text(cx, cy + r * 0.36, mark, { size: r * 1.05, weight: 900, fill: C.brown, extra: 'fill-opacity="0.75"' })
  );
}

/** A coin seen edge-on in a stack. */
export function coinStack(cx, bottom, r, n, gradientId) {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Drawn from the bottom up, so each coin covers the back of the one below. With r = 10 the
    // coins rise 3.2 apart; the deep ellipse under each face shows as its rim.
    const y = bottom - i * r * 0.32;
    out += `<ellipse cx="${cx}" cy="${y}" rx="${r}" ry="${r * 0.34}" fill="${C.deep}"/><ellipse cx="${cx}" cy="${y - r * 0.1}" rx="${r}" ry="${r * 0.34}" fill="url(#${gradientId})"/>`;
  }
  return out;
}

/**
 * (x, y) is the centre of the card and `rot` is in degrees around it. `suit` must be one of the
 * four keys below, as it is looked up without a fallback.
 */
export function playingCard(x, y, w, rot, suit, colour) {
  const h = w * 1.4;
  // Shapes are centred on 0,0 and sized for a card 40 wide, hence the w / 40 scale where they are
  // used.
  const suits = {
    spade: 'M0-14C-6-6-13-2-13 4a6.5 6.5 0 0 0 11 4.6L-4 15h8l-2-6.4A6.5 6.5 0 0 0 13 4c0-6-7-10-13-18z',
    heart: 'M0 12C-10 4-13-1-13-5a7 7 0 0 1 13-3 7 7 0 0 1 13 3c0 4-3 9-13 17z',
    diamond: 'M0-13 10 0 0 13-10 0z',
    club: 'M0-12a6 6 0 0 1 5 9 6 6 0 1 1-3 9l2 6h-8l2-6a6 6 0 1 1-3-9 6 6 0 0 1 5-9z',
  };
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${C.cream}" stroke="${C.gold}" stroke-width="${w * 0.03}"/>` +
    `<rect x="${-w / 2 + w * 0.08}" y="${-h / 2 + w * 0.08}" width="${w * 0.84}" height="${h - w * 0.16}" rx="${w * 0.06}" fill="none" stroke="${C.gold}" stroke-opacity="0.5" stroke-width="${w * 0.015}"/>` +
    `<path d="${suits[suit]}" transform="scale(${w / 40})" fill="${colour}"/>` +
    `</g>`
  );
}

export function dice(x, y, s, rot = 0) {
  // Offsets are shares of the side measured from the centre, since the group is already moved to
  // (x, y).
  const pip = (px, py) => `<circle cx="${px * s}" cy="${py * s}" r="${s * 0.08}" fill="${C.night}"/>`;
  return (
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    `<rect x="${-s / 2}" y="${-s / 2}" width="${s}" height="${s}" rx="${s * 0.18}" fill="${C.cream}" stroke="${C.gold}" stroke-width="${s * 0.04}"/>` +
    pip(-0.25, -0.25) + pip(0.25, 0.25) + pip(0, 0) + pip(0.25, -0.25) + pip(-0.25, 0.25) +
    `</g>`
  );
}

/**
 * The minus signs written before lengths in the centre patch also separate the numbers, so `r`
 * must be positive.
 */
export function football(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.snow}" stroke="${C.night}" stroke-width="${r * 0.06}"/>` +
    `<path d="M${cx} ${cy - r * 0.35}l${r * 0.33} ${r * 0.24}-${r * 0.13} ${r * 0.39}h-${r * 0.4}l-${r * 0.13}-${r * 0.39}z" fill="${C.night}"/>` +
    [0, 72, 144, 216, 288]
      .map((a) => {
        // Taking off 90 degrees puts the first patch at the top. Patches of 0.17 r centred 0.82 r
        // out end at 0.99 r, just inside the ball's edge.
        const rad = ((a - 90) * Math.PI) / 180;
        const px = cx + Math.cos(rad) * r * 0.82;
        const py = cy + Math.sin(rad) * r * 0.82;
        return `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="${r * 0.17}" fill="${C.night}"/>`;
      })
      .join('')
  );
}

/**
 * The lid is painted after the box and overlaps it: at w = 100 the box spans 20 to 80 below y and
 * the lid 9.6 to 27.2. The lid also sticks out 5 on each side, so leave room around `w`.
 */
export function giftBox(x, y, w, gradientId, ribbon = C.ruby) {
  const h = w * 0.8;
  return (
    `<rect x="${x}" y="${y + h * 0.25}" width="${w}" height="${h * 0.75}" rx="${w * 0.06}" fill="url(#${gradientId})"/>` +
    `<rect x="${x - w * 0.05}" y="${y + h * 0.12}" width="${w * 1.1}" height="${h * 0.22}" rx="${w * 0.05}" fill="${C.amber}"/>` +
    `<rect x="${x + w * 0.43}" y="${y + h * 0.12}" width="${w * 0.14}" height="${h * 0.88}" fill="${ribbon}"/>` +
    `<path d="M${x + w * 0.5} ${y + h * 0.14}c-${w * 0.1}-${h * 0.2}-${w * 0.32}-${h * 0.22}-${w * 0.3}-${h * 0.06}s${w * 0.2} ${h * 0.08} ${w * 0.3} ${h * 0.06}zM${x + w * 0.5} ${y + h * 0.14}c${w * 0.1}-${h * 0.2} ${w * 0.32}-${h * 0.22} ${w * 0.3}-${h * 0.06}s-${w * 0.2} ${h * 0.08}-${w * 0.3} ${h * 0.06}z" fill="${ribbon}"/>`
  );
}

/**
 * The flap's curve is lowest at 0.39 h, and the seal, centred at 0.42 h, covers that tip. The flap
 * repeats the packet's 0.1 w corner rounding so that it does not show outside it.
 */
export function redPacket(x, y, w) {
  const h = w * 1.35;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.1}" fill="${C.red}"/>` +
    `<path d="M${x} ${y + h * 0.28}Q${x + w / 2} ${y + h * 0.5} ${x + w} ${y + h * 0.28}V${y + w * 0.1}Q${x + w} ${y} ${x + w * 0.9} ${y}H${x + w * 0.1}Q${x} ${y} ${x} ${y + w * 0.1}z" fill="${C.ruby}"/>` +
    `<circle cx="${x + w / 2}" cy="${y + h * 0.42}" r="${w * 0.17}" fill="${C.amber}" stroke="${C.deep}" stroke-width="${w * 0.03}"/>` +
    text(x + w / 2, y + h * 0.42 + w * 0.08, '福', { size: w * 0.2, weight: 900, fill: C.ruby })
  );
}

/**
 * The two arcs differ only in their sweep flag: 1 goes over the top, 0 under the bottom.
 */
export function capsule(cx, cy, r, top = C.gold, bottom = C.snow) {
  return (
    `<path d="M${cx - r} ${cy}a${r} ${r} 0 0 1 ${2 * r} 0z" fill="${top}"/>` +
    `<path d="M${cx - r} ${cy}a${r} ${r} 0 0 0 ${2 * r} 0z" fill="${bottom}"/>` +
    `<rect x="${cx - r}" y="${cy - r * 0.08}" width="${2 * r}" height="${r * 0.16}" fill="${C.night}" opacity="0.35"/>` +
    `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.5}" rx="${r * 0.22}" ry="${r * 0.12}" fill="#FFF" opacity="0.6"/>`
  );
}

/**
 * Drawn in a 24-unit box centred on (cx, cy), as `headset` and `envelope` are; stroke widths scale
 * too, so the 2.2 tick is 4.4 wide at s = 48.
 */
export function shieldCheck(cx, cy, s, fill, mark = C.night) {
  return (
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 24})">` +
    `<path d="M12 2l8 3.5v5.5c0 5-3.4 9-8 11-4.6-2-8-6-8-11V5.5z" fill="${fill}"/>` +
    `<path d="M8 12l3 3 5-6" fill="none" stroke="${mark}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

export function gear(cx, cy, r, fill, teeth = 10) {
  let d = '';
  // Each step is a flat at one radius, in turn r and 0.82 r. The next step starts at the angle
  // where this one ended, so the joining line forms a tooth's side. Ten teeth make 20 steps of 18
  // degrees.
  for (let i = 0; i < teeth * 2; i++) {
    const a = (Math.PI * i) / teeth;
    const rr = i % 2 === 0 ? r : r * 0.82;
    const a2 = a + Math.PI / teeth;
    d += `${i === 0 ? 'M' : 'L'}${(cx + Math.cos(a) * rr).toFixed(1)} ${(cy + Math.sin(a) * rr).toFixed(1)}L${(cx + Math.cos(a2) * rr).toFixed(1)} ${(cy + Math.sin(a2) * rr).toFixed(1)}`;
  }
  // The ring around the hub is painted in the night colour, not cut out, so it does not show the
  // background through.
  return `<path d="${d}z" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${C.night}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.22}" fill="${fill}"/>`;
}

/**
 * To place content on the screen: at w = 100 it is 86 by 170, starting 7 right of x and 10 below
 * y.
 */
export function phone(x, y, w, screen = C.night, frame = C.steel) {
  const h = w * 1.9;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${frame}"/>` +
    `<rect x="${x + w * 0.07}" y="${y + w * 0.1}" width="${w * 0.86}" height="${h - w * 0.2}" rx="${w * 0.1}" fill="${screen}"/>` +
    `<rect x="${x + w * 0.38}" y="${y + w * 0.04}" width="${w * 0.24}" height="${w * 0.03}" rx="${w * 0.015}" fill="${C.ink}"/>`
  );
}

export function headset(cx, cy, s, fill) {
  return (
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 24})" fill="${fill}">` +
    `<path d="M12 3a8 8 0 0 0-8 8v5a2 2 0 0 0 2 2h2v-7H6a6 6 0 0 1 12 0h-2v7h2a2 2 0 0 0 2-2v-5a8 8 0 0 0-8-8z"/>` +
    `<path d="M17 18.5a4 4 0 0 1-4 2.5h-1.5v-1.5H13a2.5 2.5 0 0 0 2.6-1.7z"/>` +
    `</g>`
  );
}

export function envelope(cx, cy, s, fill) {
  return (
    `<g transform="translate(${cx - s / 2} ${cy - s / 2}) scale(${s / 24})">` +
    `<rect x="2.5" y="5" width="19" height="14" rx="2" fill="${fill}"/>` +
    `<path d="M3.5 6.5 12 13l8.5-6.5" fill="none" stroke="${C.night}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>` +
    `</g>`
  );
}

/** Soft rays fanning out from a point. */
export function rays(cx, cy, r, count, colour, opacity = 0.12) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // A ray fills 1 / 3.2 of its step: 12 rays stand 30 degrees apart and are about 9.4 degrees
    // wide. The first edge points right, and a count of 0 gives an empty string.
    const a = (2 * Math.PI * i) / count;
    const b = a + Math.PI / count / 1.6;
    out += `<path d="M${cx} ${cy}L${(cx + Math.cos(a) * r).toFixed(1)} ${(cy + Math.sin(a) * r).toFixed(1)}L${(cx + Math.cos(b) * r).toFixed(1)} ${(cy + Math.sin(b) * r).toFixed(1)}z" fill="${colour}" opacity="${opacity}"/>`;
  }
  return out;
}
