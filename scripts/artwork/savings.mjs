// The sport-compensation pictures: banners, step pictures, the footer, the VIP level
// marks and the two team crests of the mock image server. Gold on dark, from the kit.
import { C, LEVEL, crown, football, glow, goldGradient, linear, nightBackground, rays, shieldCheck, sparkles, svg, text, uid } from './kit.mjs';

const scene = (w, h, ...parts) => {
  const defs = parts.map((p) => (typeof p === 'string' ? '' : p.defs)).join('');
  const body = parts.map((p) => (typeof p === 'string' ? p : p.body)).join('');
  return svg(w, h, body, { defs });
};

/** A pitch seen from above, drawn in faint gold lines. */
function pitch(x, y, w, h, opacity = 0.18) {
  const s = `stroke="${C.pale}" stroke-opacity="${opacity}" stroke-width="2" fill="none"`;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" ${s}/>` +
    `<line x1="${x + w / 2}" y1="${y}" x2="${x + w / 2}" y2="${y + h}" ${s}/>` +
    `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${h * 0.18}" ${s}/>` +
    `<rect x="${x}" y="${y + h * 0.25}" width="${w * 0.12}" height="${h * 0.5}" ${s}/>` +
    `<rect x="${x + w * 0.88}" y="${y + h * 0.25}" width="${w * 0.12}" height="${h * 0.5}" ${s}/>`
  );
}

/** The page banner: a ball under a shield on the left, the right left free for the page's texts. */
function banner(w, h) {
  const g = uid('g');
  const gl = uid('gl');
  const r = h * 0.22;
  return scene(
    w,
    h,
    nightBackground(w, h, { glowAt: [0.25, 0.45] }),
    { defs: goldGradient(g) + glow(gl), body: '' },
    pitch(w * 0.04, h * 0.12, w * 0.92, h * 0.76, 0.12),
    rays(w * 0.25, h * 0.5, w * 0.5, 18, C.gold, 0.06),
    `<g filter="url(#${gl})">${football(w * 0.22, h * 0.55, r)}</g>`,
    shieldCheck(w * 0.36, h * 0.36, r * 1.1, `url(#${g})`),
    sparkles(w, h, 7, 30),
  );
}

/** A round ball picture for a section heading. */
function sectionBall(kind) {
  const w = 120, h = 120;
  const g = uid('g');
  const ball =
    kind === 'soccer'
      ? football(60, 60, 46)
      : kind === 'rugby'
        ? `<ellipse cx="60" cy="60" rx="50" ry="30" transform="rotate(-30 60 60)" fill="url(#${g})" stroke="${C.brown}" stroke-width="3"/>` +
          `<path d="M36 74 84 46" stroke="${C.white}" stroke-width="3"/>` +
          [0, 1, 2, 3].map((i) => `<path d="M${50 + i * 7} ${63 - i * 4}l6 10" stroke="${C.white}" stroke-width="3"/>`).join('')
        : `<circle cx="60" cy="60" r="46" fill="url(#${g})" stroke="${C.brown}" stroke-width="3"/>` +
          `<path d="M14 60h92M60 14v92M27 27q20 33 0 66M93 27q-20 33 0 66" fill="none" stroke="${C.brown}" stroke-width="3"/>`;
  return scene(w, h, { defs: goldGradient(g), body: '' }, ball);
}

/** The phone page's foot: a stand of lights over the pitch. */
function footer(w, h) {
  const g = uid('g');
  return scene(
    w,
    h,
    nightBackground(w, h, { glowAt: [0.5, 0.1] }),
    { defs: linear(g, [[0, C.gold, 0.35], [1, C.gold, 0]]), body: '' },
    `<path d="M0 ${h * 0.35}Q${w / 2} ${h * 0.2} ${w} ${h * 0.35}V${h}H0z" fill="url(#${g})"/>`,
    pitch(w * 0.08, h * 0.45, w * 0.84, h * 0.45, 0.2),
    sparkles(w, h, 11, 24),
  );
}

/** A dark panel with a gold edge: the backdrops of the wide page. */
function panel(w, h, seed, { ball = false } = {}) {
  const g = uid('g');
  return scene(
    w,
    h,
    nightBackground(w, h, { glowAt: [0.5, 0.4] }),
    { defs: goldGradient(g, { x2: 1, y2: 0 }), body: '' },
    pitch(w * 0.06, h * 0.1, w * 0.88, h * 0.8, 0.08),
    ball ? football(w * 0.24, h * 0.5, Math.min(w, h) * 0.2) : '',
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" fill="none" stroke="url(#${g})" stroke-opacity="0.5" stroke-width="2"/>`,
    sparkles(w, h, seed, 26),
  );
}

/** A section banner of the wide page; the page writes its title over the lower left corner. */
function sectionBanner(w, h, seed) {
  const g = uid('g');
  return scene(
    w,
    h,
    nightBackground(w, h, { glowAt: [0.8, 0.5] }),
    { defs: linear(g, [[0, C.gold, 0], [0.5, C.gold, 0.5], [1, C.gold, 0]], { x2: 1, y2: 0 }), body: '' },
    `<rect x="0" y="${h - 6}" width="${w}" height="3" fill="url(#${g})"/>`,
    football(w * 0.86, h * 0.5, h * 0.3),
    sparkles(w, h, seed, 20),
  );
}

/** One step of taking part: a numbered medallion with its sign. */
function stepPicture(n) {
  const w = 345, h = 220;
  const g = uid('g');
  const signs = [
    shieldCheck(172, 110, 90, `url(#${g})`),
    `<rect x="120" y="70" width="105" height="80" rx="10" fill="url(#${g})"/><rect x="120" y="88" width="105" height="14" fill="${C.brown}"/><circle cx="200" cy="130" r="9" fill="${C.night}"/>`,
    football(172, 110, 46),
  ];
  return scene(w, h, nightBackground(w, h, { glowAt: [0.5, 0.5] }), pitch(w * 0.06, h * 0.1, w * 0.88, h * 0.8, 0.1), { defs: goldGradient(g), body: '' }, signs[n - 1], sparkles(w, h, 20 + n, 14), text(40, 50, `0${n}`, { size: 34, weight: 900, fill: C.pale, anchor: 'start' }));
}

/** The divider under the wide card's title. */
function countdownLine(w, h) {
  const g = uid('g');
  return scene(w, h, { defs: linear(g, [[0, C.pale, 0], [0.5, C.pale, 1], [1, C.pale, 0]], { x2: 1, y2: 0 }), body: '' }, `<rect x="0" y="${h / 2 - 1}" width="${w}" height="2" fill="url(#${g})"/>`);
}

/** The mark of VIP level n, in the level's own tint. */
function vipMark(level) {
  const g = uid('g');
  const tint = LEVEL[level] ?? C.gold;
  return scene(
    64,
    64,
    { defs: linear(g, [[0, C.white, 0.9], [0.5, tint], [1, tint]]), body: '' },
    `<circle cx="32" cy="32" r="29" fill="${C.night}" stroke="${tint}" stroke-width="3"/>`,
    crown(14, 13, 36, `url(#${g})`),
    text(32, 54, `V${level}`, { size: 13, weight: 900, fill: tint }),
  );
}

/** A team crest of the mock image server. */
function crest(colour) {
  const g = uid('g');
  return svg(
    140,
    140,
    `<path d="M70 8 124 26v38c0 34-24 56-54 68C40 120 16 98 16 64V26z" fill="url(#${g})" stroke="${C.pale}" stroke-width="4"/>` + football(70, 70, 30),
    { defs: linear(g, [[0, colour], [1, C.night]]) },
  );
}

export const savingsPacked = {
  'orvanta/orvanta_banner.png': { w: 720, h: 400, make: () => banner(720, 400) },
  'desktop/orvanta_banner.png': { w: 1320, h: 480, make: () => banner(1320, 480) },
  'orvanta/orvanta_soccer.png': { w: 120, h: 120, scale: 2, make: () => sectionBall('soccer') },
  'orvanta/orvanta_rugby.png': { w: 120, h: 120, scale: 2, make: () => sectionBall('rugby') },
  'orvanta/orvanta_basketball.png': { w: 120, h: 120, scale: 2, make: () => sectionBall('basketball') },
  'orvanta/orvanta_footer.png': { w: 720, h: 360, make: () => footer(720, 360) },
  'desktop/orv_countdown_bg.png': { w: 1320, h: 870, make: () => panel(1320, 870, 3) },
  'desktop/orv_countdown_line.png': { w: 920, h: 8, make: () => countdownLine(920, 8) },
  'desktop/orv_stepOne.png': { w: 520, h: 420, make: () => panel(520, 420, 5, { ball: true }) },
  'desktop/orv_stepTwo_first.png': { w: 345, h: 220, scale: 2, make: () => stepPicture(1) },
  'desktop/orv_stepTwo_second.png': { w: 345, h: 220, scale: 2, make: () => stepPicture(2) },
  'desktop/orv_stepTwo_third.png': { w: 345, h: 220, scale: 2, make: () => stepPicture(3) },
  'desktop/orv_stepTwoBanner.png': { w: 1320, h: 180, make: () => sectionBanner(1320, 180, 8) },
  'desktop/orv_stepThreeBanner.png': { w: 1320, h: 180, make: () => sectionBanner(1320, 180, 9) },
  'desktop/orv_stepThree.png': { w: 1320, h: 700, make: () => panel(1320, 700, 10, { ball: true }) },
};
for (let level = 0; level < 8; level++) savingsPacked[`orvanta/vip0${level}.png`] = { w: 64, h: 64, scale: 2, make: () => vipMark(level) };

export const savingsServed = {
  'tavroapp4/_/images/orvanta/orvanta_banner': () => banner(720, 400),
  'tavroapp4/_/images/orvanta/team_home': () => crest(C.ruby),
  'tavroapp4/_/images/orvanta/team_away': () => crest('#2F6FD0'),
};
// The wide page asks the image host for its desktop pictures: the same drawings as the packed copies.
for (const [name, piece] of Object.entries(savingsPacked)) {
  if (name.startsWith('desktop/')) savingsServed[`tavroapp4/design1/themes/1/${name.replace(/\.png$/, '')}`] = piece.make;
}
