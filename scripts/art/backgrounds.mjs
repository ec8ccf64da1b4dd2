// Full-screen backgrounds and the two lobby bars.
import { C, doc, linear, radial, random, sparkle } from './svg.mjs';

const W = 1600;
const H = 720;

/**
 * Each star draws four random numbers in a fixed order: x, y, radius, opacity. Adding or
 * reordering a draw changes the whole pattern for a given seed. Radii run from 0.6 to 2.4.
 */
function stars(seed, count, area = { x: 0, y: 0, w: W, h: H }) {
  const rnd = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    const x = area.x + rnd() * area.w;
    const y = area.y + rnd() * area.h;
    const r = 0.6 + rnd() * 1.8;
    out.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#fff" opacity="${(0.25 + rnd() * 0.6).toFixed(2)}"/>`,
    );
  }
  return out.join('');
}

/**
 * Centres stay on the canvas, but radii of 30 to 140 let the discs spill over its edges. Opacity
 * stays under about 0.22 so that overlapping discs remain soft.
 */
function bokeh(seed, count, colours) {
  const rnd = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    const colour = colours[Math.floor(rnd() * colours.length)];
    const r = 30 + rnd() * 110;
    out.push(
      `<circle cx="${(rnd() * W).toFixed(0)}" cy="${(rnd() * H).toFixed(0)}" r="${r.toFixed(0)}" fill="${colour}" opacity="${(0.08 + rnd() * 0.14).toFixed(2)}" filter="url(#blur12)"/>`,
    );
  }
  return out.join('');
}

function sparkles(seed, count) {
  const rnd = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    // The factor 0.75 keeps the centres above y 540, off the lower part of the floor.
    out.push(sparkle(rnd() * W, rnd() * H * 0.75, 4 + rnd() * 9, C.goldLight, 0.35 + rnd() * 0.5));
  }
  return out.join('');
}

function beams(cx, colour, count, seed) {
  const rnd = random(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    // Spreads the beams evenly from -60 to 60 degrees, then shifts each by up to 4. With 9 beams
    // the step is 15, and the fifth points straight down before its shift. count must be at least
    // 2, as 1 would divide zero by zero.
    const angle = -60 + (120 * i) / (count - 1) + (rnd() - 0.5) * 8;
    // Half the beam's width at its foot; at the top it is 12 wide in all. The foot lies at 1.1
    // times the height, past the bottom edge for an upright beam.
    const width = 40 + rnd() * 70;
    out.push(
      `<path d="M${cx - 6} -20 L${cx - width} ${H * 1.1} L${cx + width} ${H * 1.1} L${cx + 6} -20Z" fill="${colour}" opacity="${(0.05 + rnd() * 0.07).toFixed(2)}" transform="rotate(${angle.toFixed(1)} ${cx} -20)" filter="url(#blur12)"/>`,
    );
  }
  return out.join('');
}

/** A glowing floor in perspective: the stage the lobby stands on. */
function stageFloor() {
  // Skyline and lobby stars use the same 470 as a literal, so moving the horizon means changing
  // all three.
  const horizon = 470;
  const lines = [];
  for (let i = -14; i <= 14; i++) {
    lines.push(`<path d="M${W / 2 + i * 18} ${horizon} L${W / 2 + i * 220} ${H}"/>`);
  }
  for (let k = 1; k <= 7; k++) {
    // The power 1.8 crowds the cross lines near the horizon: the first lies about 7.5 below it,
    // while the last two are about 61 apart, ending at y 720.
    const y = horizon + (H - horizon) * (k / 7) ** 1.8;
    lines.push(`<path d="M0 ${y.toFixed(1)} H${W}"/>`);
  }
  return (
    `<rect x="0" y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#floor)"/>` +
    `<g stroke="${C.lilac}" stroke-width="1.4" opacity="0.28">${lines.join('')}</g>` +
    `<ellipse cx="${W / 2}" cy="${horizon + 6}" rx="720" ry="26" fill="${C.gold}" opacity="0.22" filter="url(#blur12)"/>` +
    `<rect x="0" y="${horizon - 1}" width="${W}" height="2" fill="url(#goldH)" opacity="0.55"/>`
  );
}

/** Distant arches like a palace skyline, in silhouette. */
function skyline(seed) {
  const rnd = random(seed);
  const out = [];
  const lit = [];
  // Starts left of the canvas and runs past its right side so that no bare strip shows at either
  // edge.
  let x = -20;
  while (x < W + 20) {
    const w = 60 + rnd() * 110;
    const h = 70 + rnd() * 150;
    const top = 470 - h;
    out.push(
      `<path d="M${x.toFixed(0)} 470 V${(top + w / 2).toFixed(0)} Q${(x + w / 2).toFixed(0)} ${(top - w * 0.15).toFixed(0)} ${(x + w).toFixed(0)} ${(top + w / 2).toFixed(0)} V470Z"/>`,
    );
    // Windows begin 14 below the point where the arch meets the walls and stop before y 450. A
    // building 100 wide and 150 high has its top at 320, so its rows fall at 384, 410 and 436,
    // with four columns each. About three windows in ten are lit.
    for (let wy = top + w / 2 + 14; wy < 450; wy += 26) {
      for (let wx = x + 12; wx < x + w - 20; wx += 22) {
        if (rnd() < 0.3)
          lit.push(`<rect x="${wx.toFixed(0)}" y="${wy.toFixed(0)}" width="8" height="12" rx="4"/>`);
      }
    }
    // Steps by 0.7 to 1.1 of the width, so neighbours overlap by up to 30% or leave a gap of up to
    // 10%.
    x += w * (0.7 + rnd() * 0.4);
  }
  // The lit windows are drawn twice, sharp and then through the glow filter, for a halo around
  // each.
  return (
    `<g fill="#150f4a" opacity="0.88">${out.join('')}</g>` +
    `<g fill="${C.gold}" opacity="0.5">${lit.join('')}</g>` +
    `<g fill="${C.gold}" opacity="0.35" filter="url(#glow)">${lit.join('')}</g>`
  );
}

function lobbyBackground() {
  const defs =
    radial(
      'sky',
      [
        [0, '#5b34c0'],
        [0.45, '#2a1b78'],
        [1, C.night],
      ],
      { cx: 0.5, cy: 0.42, r: 0.75 },
    ) +
    linear('floor', [
      [0, '#2b1670'],
      [1, '#0a0830'],
    ]);
  // Painted from back to front. The skyline follows the beams, stars and bokeh so that it stands
  // before them, and the floor then covers everything below the horizon. The halo and sparkles go
  // over the finished scene.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    beams(W / 2, '#d8c8ff', 9, 11) +
    stars(3, 220, { x: 0, y: 0, w: W, h: 470 }) +
    bokeh(5, 22, [C.violet, C.sky, C.gold, C.rose]) +
    skyline(9) +
    stageFloor() +
    `<ellipse cx="${W / 2}" cy="300" rx="420" ry="240" fill="url(#halo)" opacity="0.35" filter="url(#blur40)"/>` +
    sparkles(13, 26);
  return doc(W, H, body, defs);
}

/** A calm diamond lattice for pages that carry panels over it. */
function mosaicBackground() {
  // The diamond touches the middle of each side of its 64-unit tile, so repeated tiles join into
  // an unbroken lattice. The vignette stops carry a third value, the opacity, going from clear at
  // 0.55 to 0.55 black at the rim.
  const defs =
    linear(
      'mos',
      [
        [0, '#23207a'],
        [0.55, '#2a1466'],
        [1, '#0f0b3a'],
      ],
      { x2: 1, y2: 1 },
    ) +
    `<pattern id="lattice" width="64" height="64" patternUnits="userSpaceOnUse">` +
    `<path d="M32 0 L64 32 L32 64 L0 32Z" fill="none" stroke="${C.lilac}" stroke-width="1" opacity="0.16"/>` +
    `<circle cx="32" cy="32" r="2" fill="${C.gold}" opacity="0.22"/></pattern>` +
    radial(
      'vignette',
      [
        [0.55, '#000', 0],
        [1, '#000', 0.55],
      ],
      { r: 0.75 },
    );
  // The vignette comes last so that it darkens the lattice, bokeh and stars alike towards the
  // edges.
  const body =
    `<rect width="${W}" height="${H}" fill="url(#mos)"/>` +
    `<rect width="${W}" height="${H}" fill="url(#lattice)"/>` +
    bokeh(21, 16, [C.violet, C.sky, C.teal]) +
    stars(23, 90) +
    `<rect width="${W}" height="${H}" fill="url(#vignette)"/>`;
  return doc(W, H, body, defs);
}

function splashBackground() {
  const defs = radial(
    'core',
    [
      [0, '#6b44d8'],
      [0.35, '#2c1a80'],
      [1, '#05061c'],
    ],
    { cx: 0.5, cy: 0.5, r: 0.7 },
  );
  const rays = [];
  // 24 rays at 15-degree steps close the full circle. Each reaches 960 from the centre, beyond the
  // corners at about 877, so no ray ends in view.
  for (let i = 0; i < 24; i++) {
    rays.push(
      `<path d="M${W / 2} ${H / 2} L${W / 2 - 40} -600 L${W / 2 + 40} -600Z" transform="rotate(${i * 15} ${W / 2} ${H / 2})"/>`,
    );
  }
  const body =
    `<rect width="${W}" height="${H}" fill="url(#core)"/>` +
    `<g fill="#c9b6ff" opacity="0.05">${rays.join('')}</g>` +
    stars(31, 160) +
    `<circle cx="${W / 2}" cy="${H / 2}" r="230" fill="url(#halo)" opacity="0.5" filter="url(#blur40)"/>` +
    `<circle cx="${W / 2}" cy="${H / 2}" r="250" fill="none" stroke="url(#goldH)" stroke-width="2" opacity="0.35"/>`;
  return doc(W, H, body, defs);
}

/**
 * Draws the head bar when top is true and the bottom bar otherwise. The colour stops mirror each
 * other, 0.6 becoming 0.4, so the shading is flipped between the two.
 */
function bar(top) {
  const h = 104;
  const defs = linear(
    'barBody',
    top
      ? [
          [0, '#3e2396'],
          [0.6, '#241466'],
          [1, '#160c48'],
        ]
      : [
          [0, '#160c48'],
          [0.4, '#241466'],
          [1, '#3e2396'],
        ],
  );
  // The gold edge sits at y 100 on the head bar and y 2 on the bottom one, the side facing the
  // screen's middle in both.
  const edgeY = top ? h - 4 : 2;
  // raised middle tab: under the logo on top, behind the main buttons below
  const tab = top
    ? `<path d="M560 0 H1040 L1000 ${h - 6} H600Z" fill="url(#purple)" opacity="0.9"/><path d="M600 ${h - 6} H1000" stroke="url(#goldH)" stroke-width="3"/>`
    : `<path d="M1000 ${h} H1600 V0 H1040Z" fill="url(#purple)" opacity="0.55"/>`;
  // The gold edge and its glow follow the tab so that they run unbroken across it. The stars keep
  // to y 4 to 96, and each bar has its own seed so the patterns differ.
  const body =
    `<rect width="${W}" height="${h}" fill="url(#barBody)"/>` +
    `<rect y="${top ? 0 : h - 40}" width="${W}" height="40" fill="url(#gloss)" opacity="${top ? 0.12 : 0.06}"/>` +
    tab +
    `<rect y="${edgeY}" width="${W}" height="2.5" fill="url(#goldH)"/>` +
    `<rect y="${edgeY - 3}" width="${W}" height="8" fill="url(#goldH)" opacity="0.35" filter="url(#glow)"/>` +
    stars(top ? 41 : 43, 40, { x: 0, y: 4, w: W, h: h - 12 });
  return doc(W, h, body, defs);
}

/**
 * Every entry is called without arguments, so the two bars are wrapped to fix their flag.
 */
export const BACKGROUNDS = {
  'assets/images/bg.png': lobbyBackground,
  'assets/images/mos_bg.png': mosaicBackground,
  'assets/images/splash_bg.png': splashBackground,
  'assets/images/head_app_bg.png': () => bar(true),
  'assets/images/bottom_func_bg.png': () => bar(false),
};
