// Small SVG vocabulary shared by every drawing: the palette, common gradients and filters, text and shapes.
// Drawings work in design units; the renderer scales them.

export const C = {
  night: '#080a26',
  navy: '#141a4a',
  indigo: '#1a1446',
  purple: '#3a1d78',
  violet: '#6a3bc4',
  lilac: '#a98bff',
  blue: '#2a5bd8',
  sky: '#5aa0ff',
  teal: '#26849A',
  aqua: '#2E9FA8',
  cyan: '#7fe7ff',
  gold: '#F2C543',
  goldLight: '#fff3b0',
  goldDark: '#b9771a',
  brown: '#954700',
  brownDark: '#4a2200',
  rose: '#ff4f7b',
  white: '#ffffff',
};

/**
 * A picture carries only this name, not the letter shapes, so whatever renders it must be able to
 * find the font itself; a substitute may change the width of the labels.
 */
export const FONT = 'Noto Sans CJK SC';

/**
 * Stops are [offset, colour, alpha] with alpha 1 when left out. The end point is a fraction of the
 * painted shape's bounding box: the default (0, 1) runs top to bottom, and (1, 0) runs left to
 * right. Shapes that inherit a fill from a g therefore get the full gradient individually.
 */
function linear(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

/**
 * Takes the same stop triples as linear. Centre and radius are fractions of the bounding box too,
 * so on a shape that is not square the circles stretch into ellipses.
 */
function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}

// Referenced as url(#name) by the drawings; unused ones cost nothing.
const COMMON_DEFS = [
  linear('gold', [
    [0, C.goldLight],
    [0.45, C.gold],
    [1, C.goldDark],
  ]),
  linear('goldRim', [
    [0, '#fff6c8'],
    [0.5, '#d9a032'],
    [0.75, '#8a5210'],
    [1, '#f4cf68'],
  ]),
  linear(
    'goldH',
    [
      [0, C.goldDark, 0],
      [0.2, C.gold],
      [0.5, C.goldLight],
      [0.8, C.gold],
      [1, C.goldDark, 0],
    ],
    { x2: 1, y2: 0 },
  ),
  linear('purple', [
    [0, '#7a4ad8'],
    [0.5, C.purple],
    [1, '#1e0f4e'],
  ]),
  linear('violet', [
    [0, '#b58cff'],
    [0.5, C.violet],
    [1, '#3a1d8a'],
  ]),
  linear('blue', [
    [0, '#7cc0ff'],
    [0.5, C.blue],
    [1, '#1a2f8a'],
  ]),
  linear('teal', [
    [0, '#8ff0f0'],
    [0.5, '#2a9fb0'],
    [1, '#125a70'],
  ]),
  linear('rose', [
    [0, '#ff9db5'],
    [0.5, C.rose],
    [1, '#a0183e'],
  ]),
  linear('orange', [
    [0, '#ffe08a'],
    [0.5, '#ff9a2e'],
    [1, '#c2410c'],
  ]),
  linear('glass', [
    [0, '#2a2478', 0.92],
    [1, '#0c0a34', 0.92],
  ]),
  linear('gloss', [
    [0, C.white, 0.6],
    [1, C.white, 0],
  ]),
  linear('light', [
    [0, '#ffffff'],
    [1, '#d6e8f7'],
  ]),
  radial('halo', [
    [0, C.gold, 0.55],
    [1, C.gold, 0],
  ]),
  `<filter id="shadow" x="-20%" y="-20%" width="140%" height="160%"><feDropShadow dx="0" dy="1.5" stdDeviation="1.5" flood-color="#000" flood-opacity="0.55"/></filter>`,
  `<filter id="softShadow" x="-20%" y="-20%" width="140%" height="160%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#05031a" flood-opacity="0.6"/></filter>`,
  `<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="3"/></filter>`,
  `<filter id="blur12" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="12"/></filter>`,
  `<filter id="blur40" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>`,
].join('');

/** A whole picture of w x h design units. */
export function doc(w, h, body, extraDefs = '') {
  // The shared definitions are embedded in the document, so a picture stands alone. An id in
  // extraDefs must differ from the shared ones, and body is inserted as it is, so it must be
  // well-formed markup.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs>${COMMON_DEFS}${extraDefs}</defs>${body}</svg>`
  );
}

export { linear, radial };

/** Text centred on (x, cy); CJK glyphs sit about 0.35 em below their visual centre line. */
export function text(
  str,
  x,
  cy,
  size,
  {
    fill = 'url(#gold)',
    stroke = C.brownDark,
    strokeWidth,
    weight = 700,
    filter = 'shadow',
    anchor = 'middle',
    spacing = 0,
  } = {},
) {
  // An explicit width is kept, even 0, because ?? replaces only null and undefined. Otherwise the
  // outline grows with the text: size 34 gives 3.06, while size 10 would give 0.9 and is raised to
  // 1.
  const sw = strokeWidth ?? Math.max(1, size * 0.09);
  // The y attribute is the baseline: cy = 39 at size 40 gives 53.00. Painting the stroke before
  // the fill keeps the inner half of the outline from eating into the thin lines of the
  // characters. A null stroke or filter yields an empty string here.
  const attrs = [
    `x="${x}"`,
    `y="${(cy + size * 0.35).toFixed(2)}"`,
    `font-family="${FONT}"`,
    `font-weight="${weight}"`,
    `font-size="${size}"`,
    `text-anchor="${anchor}"`,
    `fill="${fill}"`,
    stroke ? `stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round" paint-order="stroke"` : '',
    spacing ? `letter-spacing="${spacing}"` : '',
    filter ? `filter="url(#${filter})"` : '',
  ];
  // Empty entries are dropped before joining. str is inserted as markup, so a label with & or <
  // must be passed already escaped.
  return `<text ${attrs.filter(Boolean).join(' ')}>${str}</text>`;
}

/** A rounded plate with a metallic rim, a body fill and a glossy top half. */
export function plate(
  x,
  y,
  w,
  h,
  { r = h / 2, body = 'url(#purple)', rim = 'url(#goldRim)', rimWidth = 3, gloss = true, shadow = true } = {},
) {
  const inset = rimWidth;
  // The rim is a full rectangle with a smaller body on top. Reducing the radius by the inset keeps
  // the rim even around corners, for example 22 becomes 19 with a 3-unit rim; the lower limit of 0
  // avoids a negative radius, which SVG does not allow.
  const parts = [
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${rim}"${shadow ? ' filter="url(#softShadow)"' : ''}/>`,
    `<rect x="${x + inset}" y="${y + inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${Math.max(0, r - inset)}" fill="${body}"/>`,
  ];
  if (gloss) {
    // The gloss covers 48% of the body's height: h = 72 with a 3-unit rim gives 66 x 0.48 = 31.68.
    // Its radius is capped at half of that, 15.84.
    const gh = (h - 2 * inset) * 0.48;
    parts.push(
      `<rect x="${x + inset * 2}" y="${y + inset * 1.6}" width="${w - 4 * inset}" height="${gh}" rx="${Math.max(0, Math.min(r - inset, gh / 2))}" fill="url(#gloss)" opacity="0.55"/>`,
    );
  }
  return parts.join('');
}

/** Deterministic pseudo-random numbers, so every run draws the same pictures. */
export function random(seed) {
  // The seed is cut to an unsigned 32-bit integer, so -1 becomes 4294967295 and fractions are
  // lost. The state belongs to the returned function, so two generators do not disturb each other.
  let a = seed >>> 0;
  return () => {
    // The sum wraps at 2^32. Because the increment is odd, the state passes through all 32-bit
    // values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits; an ordinary product could exceed 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR gives a signed number, so >>> 0 makes it unsigned before the division by 2^32. The
    // result is at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x, y, r, fill = C.goldLight, opacity = 1) {
  // The control points sit at 0.22 of the radius, close to the centre, which pulls the sides
  // inwards. At 0.5 they would lie on the straight line between two tips and give a plain diamond.
  const k = r * 0.22;
  const d = `M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r}Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

/** A regular star with n points. */
export function star(cx, cy, outer, inner, n = 5, rotation = -90) {
  const pts = [];
  // Outer and inner points alternate, 180 / n degrees apart, or 36 for five tips. Since y grows
  // downwards, -90 puts the first tip at the top: star(50, 36, 13, 5.5) begins 50.00,23.00
  // 53.23,31.55. The result is a value for a points attribute, not an element.
  for (let i = 0; i < n * 2; i++) {
    const rr = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / n) * Math.PI) / 180;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** Places a glyph drawn in a 100x100 box into the square (x, y, size). */
export function place(glyph, x, y, size) {
  // The scaling applies before the move, so x and y are in the units of the surrounding drawing.
  // With (17, 12, 46) the glyph's centre lands on (40, 35). Stroke widths shrink as well.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${glyph}</g>`;
}
