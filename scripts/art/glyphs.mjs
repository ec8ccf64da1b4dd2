// Pictograms drawn in a 100x100 box, placed and scaled by the pictures that use them.
import { C, star } from './svg.mjs';

/**
 * A bare attribute string, spliced either into a shape's own tag or into a g whose shapes inherit
 * it. It already sets stroke, stroke-width and stroke-linejoin, so a tag that uses it must not set
 * them again: a repeated attribute makes the XML malformed. The width shrinks with the glyph, so
 * at size 46 the line is 4 x 0.46 = 1.84 units.
 */
const OUTLINE = `stroke="${C.brownDark}" stroke-width="4" stroke-linejoin="round"`;

/**
 * The fill may be a flat colour or a url(#id) reference. A reference resolves only inside a
 * document that defines the id, which doc provides for the shared gradients.
 */
export function gear(fill = 'url(#gold)') {
  const teeth = [];
  // Eight teeth at 45 degrees close the full turn, so the count and the step must change together.
  // For i = 3 the upright tooth is turned by 135 degrees about the centre of the box.
  for (let i = 0; i < 8; i++) {
    teeth.push(`<rect x="42" y="6" width="16" height="22" rx="4" transform="rotate(${i * 45} 50 50)"/>`);
  }
  // The disc follows the teeth to cover their inner ends: the upright tooth spans y 6 to 28 and
  // the disc begins at y 18, leaving 12 units showing. The hub is a painted circle, not a hole, so
  // the background does not show through it.
  return (
    `<g fill="${fill}" ${OUTLINE}>${teeth.join('')}<circle cx="50" cy="50" r="32"/></g>` +
    `<circle cx="50" cy="50" r="13" fill="${C.indigo}" ${OUTLINE}/>`
  );
}

export function trophy(fill = 'url(#gold)') {
  // The handles come first so that the cup covers their inner ends. The stem starts at y 64, two
  // units above the bottom of the cup at 66, so no gap opens between them.
  return (
    `<g fill="none" stroke="${C.goldDark}" stroke-width="7"><path d="M26 24 H12 Q12 46 32 50"/><path d="M74 24 H88 Q88 46 68 50"/></g>` +
    `<g fill="${fill}" ${OUTLINE}>` +
    `<path d="M24 14 H76 V34 Q76 62 50 66 Q24 62 24 34Z"/>` +
    `<rect x="43" y="64" width="14" height="14"/>` +
    `<rect x="28" y="78" width="44" height="12" rx="3"/></g>` +
    `<polygon points="${star(50, 36, 13, 5.5)}" fill="${C.white}" opacity="0.9"/>`
  );
}

export function gift(box = 'url(#rose)', ribbon = 'url(#gold)') {
  // Later shapes overlap earlier ones on purpose: the lid ends at y 48, over a box that begins at
  // 44, and the vertical ribbon runs from 30 to 88 across both. Moving the ribbon earlier would
  // hide it behind them.
  return (
    `<g ${OUTLINE}>` +
    `<path d="M50 30 Q30 4 22 18 Q16 30 50 30 Q84 30 78 18 Q70 4 50 30Z" fill="${ribbon}"/>` +
    `<rect x="16" y="44" width="68" height="44" rx="4" fill="${box}"/>` +
    `<rect x="10" y="30" width="80" height="18" rx="4" fill="${box}"/>` +
    `<rect x="43" y="30" width="14" height="58" fill="${ribbon}"/></g>`
  );
}

export function coinFace(fill = 'url(#gold)') {
  return (
    `<circle cx="50" cy="50" r="44" fill="${fill}" ${OUTLINE}/>` +
    `<circle cx="50" cy="50" r="33" fill="none" stroke="${C.goldDark}" stroke-width="4"/>` +
    `<path d="M36 30 L50 48 L64 30 M50 48 V72 M38 52 H62 M38 62 H62" fill="none" stroke="${C.brown}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M22 40 Q28 20 48 14" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`
  );
}

export function refreshArrows(stroke = 'url(#gold)', edge = C.brownDark) {
  // A stroke cannot carry an outline of its own, so the arc is drawn twice: 16 wide in the edge
  // colour, then 9 wide on top. That leaves (16 - 9) / 2 = 3.5 units on both sides, matching the
  // 3.5 outline of the arrowhead.
  const arc = (rot) =>
    `<g transform="rotate(${rot} 50 50)">` +
    `<path d="M20 50 A30 30 0 0 1 72 29" fill="none" stroke="${edge}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M20 50 A30 30 0 0 1 72 29" fill="none" stroke="${stroke}" stroke-width="9" stroke-linecap="round"/>` +
    `<polygon points="62,12 88,30 62,44" fill="${stroke}" stroke="${edge}" stroke-width="3.5" stroke-linejoin="round"/></g>`;
  // The second arrow is the first one turned half a circle about (50, 50), so a change to the arc
  // keeps the pair symmetrical.
  return arc(0) + arc(180);
}

export function flame() {
  return (
    `<path d="M50 6 Q60 30 74 40 Q92 56 82 76 Q72 96 50 96 Q26 96 18 76 Q10 54 30 36 Q32 52 42 54 Q34 30 50 6Z" fill="url(#orange)" ${OUTLINE}/>` +
    `<path d="M50 52 Q60 64 64 74 Q66 88 50 90 Q34 88 38 74 Q42 64 50 52Z" fill="${C.goldLight}"/>`
  );
}

export function chevron(direction = 'right', stroke = C.white, width = 12) {
  // Any value other than 'right' gives the left arrow. The two paths mirror each other about x =
  // 50: 40 becomes 60 and 66 becomes 34.
  const d = direction === 'right' ? 'M40 24 L66 50 L40 76' : 'M60 24 L34 50 L60 76';
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function magnifier(stroke = 'url(#gold)') {
  // Ring and handle are both drawn as a wide dark stroke under a narrower coloured one, so the
  // dark part remains as an edge. The lens is filled at 0.15 opacity, which lets the background
  // show through.
  return (
    `<circle cx="42" cy="42" r="26" fill="none" stroke="${C.brownDark}" stroke-width="16"/>` +
    `<circle cx="42" cy="42" r="26" fill="${C.white}" fill-opacity="0.15" stroke="${stroke}" stroke-width="9"/>` +
    `<path d="M62 62 L86 86" stroke="${C.brownDark}" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="M62 62 L86 86" stroke="${stroke}" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M28 34 Q32 24 42 22" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`
  );
}

export function horn() {
  // The outer sound wave has its control point at x 102, outside the box, but the curve itself
  // peaks at 0.5 x 90 + 0.5 x 102 = 96. With half of its 6-unit stroke it reaches 99 and still
  // fits.
  return (
    `<g ${OUTLINE}>` +
    `<path d="M14 38 H34 L72 14 V86 L34 62 H14Z" fill="url(#gold)"/>` +
    `<path d="M24 62 L32 86 H44 L40 62Z" fill="url(#gold)"/></g>` +
    `<g fill="none" stroke="${C.goldLight}" stroke-width="6" stroke-linecap="round">` +
    `<path d="M82 36 Q90 50 82 64"/><path d="M90 26 Q102 50 90 74" opacity="0.7"/></g>`
  );
}

export function cross(stroke = C.white) {
  // No fill is set because both subpaths are single straight lines and enclose no area for the
  // default black fill. A bent line here would need fill="none".
  return `<path d="M30 30 L70 70 M70 30 L30 70" stroke="${stroke}" stroke-width="13" stroke-linecap="round"/>`;
}

export function trash() {
  // The ribs use a flat colour because a vertical line has a bounding box of zero width, and a
  // gradient measured against such a box is not painted.
  return (
    `<g ${OUTLINE}>` +
    `<rect x="38" y="8" width="24" height="12" rx="4" fill="url(#light)"/>` +
    `<rect x="14" y="18" width="72" height="14" rx="5" fill="url(#rose)"/>` +
    `<path d="M22 32 H78 L72 92 H28Z" fill="url(#rose)"/></g>` +
    `<g stroke="${C.white}" stroke-width="6" stroke-linecap="round" opacity="0.85"><path d="M38 44 V80"/><path d="M50 44 V80"/><path d="M62 44 V80"/></g>`
  );
}

export function envelope(body = 'url(#gold)') {
  // The lower folds stop at y 50, just below the flap, whose line passes x 38 at about y 46.5.
  // Moving the flap means moving these ends too.
  return (
    `<rect x="8" y="20" width="84" height="60" rx="8" fill="${body}" ${OUTLINE}/>` +
    `<path d="M12 26 L50 56 L88 26" fill="none" stroke="${C.brownDark}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M12 76 L38 50 M88 76 L62 50" fill="none" stroke="${C.brownDark}" stroke-width="4" opacity="0.6"/>`
  );
}

export function bank() {
  // The columns stand 26 units apart, centred on x 24, 50 and 76. The 4-unit gap between roof and
  // columns is closed by the outlines, which reach 2 units out from both sides.
  return (
    `<g fill="url(#gold)" ${OUTLINE}>` +
    `<path d="M10 36 L50 12 L90 36Z"/>` +
    `<rect x="18" y="40" width="12" height="36"/><rect x="44" y="40" width="12" height="36"/><rect x="70" y="40" width="12" height="36"/>` +
    `<rect x="10" y="78" width="80" height="12" rx="2"/></g>` +
    `<circle cx="50" cy="28" r="4" fill="${C.brownDark}"/>`
  );
}

export function backArrow() {
  return (
    `<path d="M42 18 L12 50 L42 82 V62 H86 V38 H42Z" fill="url(#gold)" ${OUTLINE}/>` +
    `<path d="M40 30 L22 50" stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`
  );
}

export function wallet() {
  // The tilted rectangle comes first so that the body, starting at y 28, hides its lower part. The
  // clasp ends at 58 + 34 = 92, flush with the right edge of the body at 8 + 84.
  return (
    `<g ${OUTLINE}>` +
    `<rect x="20" y="12" width="56" height="34" rx="4" fill="url(#light)" transform="rotate(-12 48 30)"/>` +
    `<rect x="8" y="28" width="84" height="62" rx="10" fill="url(#teal)"/>` +
    `<rect x="58" y="46" width="34" height="26" rx="8" fill="url(#gold)"/></g>` +
    `<circle cx="70" cy="59" r="5" fill="${C.brownDark}"/>`
  );
}

export function coinStack() {
  // A coin is its bright face over a darker ellipse set 8 units lower, which shows below the face
  // as the thickness.
  const coin = (y) =>
    `<ellipse cx="50" cy="${y + 8}" rx="34" ry="12" fill="${C.goldDark}" ${OUTLINE}/>` +
    `<ellipse cx="50" cy="${y}" rx="34" ry="12" fill="url(#gold)" ${OUTLINE}/>`;
  // Coins go from the lowest up, since later markup paints over earlier; in reverse order the
  // lower faces would cover the coins above them. The 16-unit step is twice the coin's 8-unit
  // thickness.
  return (
    coin(76) +
    coin(60) +
    coin(44) +
    coin(28) +
    `<path d="M42 24 L50 30 L58 24 M50 30 V36" stroke="${C.brown}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`
  );
}

export function bell() {
  return (
    `<g ${OUTLINE}>` +
    `<path d="M50 10 Q76 12 76 44 V64 L88 78 H12 L24 64 V44 Q24 12 50 10Z" fill="url(#gold)"/>` +
    `<circle cx="50" cy="86" r="9" fill="url(#gold)"/></g>` +
    `<path d="M34 30 Q36 20 46 18" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`
  );
}

export function headset() {
  // The ear cups follow the band to cover its open ends at y 58, and the last rectangle likewise
  // covers the end of the thin curve at (56, 92).
  return (
    `<path d="M18 58 V46 Q18 12 50 12 Q82 12 82 46 V58" fill="none" stroke="${C.brownDark}" stroke-width="14"/>` +
    `<path d="M18 58 V46 Q18 12 50 12 Q82 12 82 46 V58" fill="none" stroke="url(#gold)" stroke-width="8"/>` +
    `<g fill="url(#gold)" ${OUTLINE}><rect x="8" y="46" width="22" height="34" rx="8"/><rect x="70" y="46" width="22" height="34" rx="8"/></g>` +
    `<path d="M80 78 Q78 92 56 92" fill="none" stroke="${C.gold}" stroke-width="5"/>` +
    `<rect x="44" y="86" width="16" height="10" rx="4" fill="url(#gold)" ${OUTLINE}/>`
  );
}

export function starBadge() {
  // The centre is at y 54 because a five-pointed star reaches further up than down. The tip is at
  // 54 - 44 = 10 and the lower points at about 54 + 35.6 = 89.6, so the margins come out nearly
  // equal.
  return `<polygon points="${star(50, 54, 44, 19)}" fill="url(#gold)" ${OUTLINE}/><polygon points="${star(50, 54, 20, 9)}" fill="${C.goldLight}"/>`;
}

/**
 * fill has no default: a call without it writes the word undefined into the attribute.
 */
export function triangleDown(fill) {
  return `<path d="M10 20 H90 L50 80Z" fill="${fill}" stroke-linejoin="round"/>`;
}

export function crown() {
  // The band starts at y 76 and so covers the bottom line of the points at 78; the jewels must
  // come after both shapes to stay visible.
  return (
    `<path d="M12 78 L6 26 L32 48 L50 10 L68 48 L94 26 L88 78Z" fill="url(#gold)" ${OUTLINE}/>` +
    `<rect x="12" y="76" width="76" height="14" rx="3" fill="url(#gold)" ${OUTLINE}/>` +
    `<circle cx="50" cy="58" r="8" fill="url(#rose)" stroke="${C.brownDark}" stroke-width="3"/>` +
    `<circle cx="28" cy="64" r="5" fill="${C.cyan}" stroke="${C.brownDark}" stroke-width="2.5"/>` +
    `<circle cx="72" cy="64" r="5" fill="${C.cyan}" stroke="${C.brownDark}" stroke-width="2.5"/>`
  );
}

export function person(fill = C.white) {
  // The head ends at y 54 and the shoulders start at 60, so the background shows through a 6-unit
  // gap that separates them without an outline.
  return `<g fill="${fill}"><circle cx="50" cy="34" r="20"/><path d="M12 96 Q12 60 50 60 Q88 60 88 96Z"/></g>`;
}
