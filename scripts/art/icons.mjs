// Square icons: a pictogram, on a round badge where the icon stands alone on a bar.
import * as G from './glyphs.mjs';
import { C, doc, place, text } from './svg.mjs';

/** A round badge with a gold rim, a pictogram and a short label ribbon, for the 80-unit bar icons. */
function badge(glyph, label, body) {
  const s = 80;
  // Paint order matters: the body of radius 30 leaves 3 units of the rim showing, and the gloss
  // lies under the pictogram. The pictogram's square is centred on x = 17 + 23 = 40 and ends at y
  // 58, where the ribbon begins. The label passes null for stroke and filter to switch off the
  // outline and shadow that text adds by default.
  return doc(
    s,
    s,
    `<circle cx="40" cy="36" r="33" fill="url(#goldRim)" filter="url(#softShadow)"/>` +
      `<circle cx="40" cy="36" r="30" fill="${body}"/>` +
      `<ellipse cx="40" cy="20" rx="22" ry="12" fill="url(#gloss)" opacity="0.35"/>` +
      place(glyph, 17, 12, 46) +
      `<rect x="12" y="58" width="56" height="20" rx="10" fill="url(#gold)" stroke="${C.brownDark}" stroke-width="1.5"/>` +
      text(label, 40, 67.5, 15, { fill: C.brownDark, stroke: null, filter: null }),
  );
}

function roundArrow(direction) {
  const s = 80;
  // The same chevron is drawn 20 and then 12 wide in the same square, so the dark one remains as
  // an edge of 4 x 0.56 = 2.24 units around the gold.
  return doc(
    s,
    s,
    `<circle cx="40" cy="40" r="36" fill="url(#goldRim)" filter="url(#softShadow)"/>` +
      `<circle cx="40" cy="40" r="32" fill="url(#glass)"/>` +
      `<ellipse cx="40" cy="24" rx="24" ry="12" fill="url(#gloss)" opacity="0.3"/>` +
      place(G.chevron(direction, C.brownDark, 20), 12, 12, 56) +
      place(G.chevron(direction, 'url(#gold)', 12), 12, 12, 56),
  );
}

function smallRound(direction) {
  const s = 30;
  // The line is wider than the chevron's default because it shrinks with the glyph: 14 x 0.24
  // gives 3.36 units on the canvas.
  return doc(
    s,
    s,
    `<circle cx="15" cy="15" r="14" fill="url(#teal)" stroke="${C.white}" stroke-width="1.5"/>` +
      place(G.chevron(direction, C.white, 14), 3, 3, 24),
  );
}

function closeButton() {
  const s = 50;
  // The dark cross sits one unit lower than the white one and is painted first, so it shows as a
  // shadow beneath it. Swapping the two calls would put the dark cross on top.
  return doc(
    s,
    s,
    `<circle cx="25" cy="25" r="23" fill="url(#goldRim)" filter="url(#shadow)"/>` +
      `<circle cx="25" cy="25" r="20" fill="url(#rose)"/>` +
      `<ellipse cx="25" cy="15" rx="13" ry="7" fill="url(#gloss)" opacity="0.4"/>` +
      place(G.cross(C.brownDark), 5, 6, 40) +
      place(G.cross(C.white), 5, 5, 40),
  );
}

function bankIcon() {
  const s = 60;
  // The stroke is centred on the circle's edge, so the badge reaches 28 + 1.5 = 29.5 units from
  // the centre and just fits the half width of 30.
  return doc(
    s,
    s,
    `<circle cx="30" cy="30" r="28" fill="url(#blue)" stroke="url(#goldRim)" stroke-width="3"/>` +
      place(G.bank(), 12, 11, 36),
  );
}

/**
 * The 100-unit box fills the whole canvas, so the glyph's own margins are the only ones: at size
 * 50 a 4-unit margin becomes 2.
 */
const glyphOnly = (size, glyph) => doc(size, size, place(glyph, 0, 0, size));

/**
 * The values are functions, so nothing is drawn until an entry is called. DRAWINGS spreads this
 * map together with others, and there a key repeated in a later map silently replaces the earlier
 * entry.
 */
export const ICONS = {
  'assets/images/discount.png': () => badge(G.gift(), '优惠', 'url(#rose)'),
  'assets/images/rank.png': () => badge(G.trophy(), '排行', 'url(#blue)'),
  'assets/images/setting.png': () => badge(G.gear(), '设置', 'url(#violet)'),
  'assets/images/coin.png': () =>
    doc(80, 80, `<g filter="url(#softShadow)">${place(G.coinFace(), 2, 2, 76)}</g>`),
  'assets/images/refresh.png': () => glyphOnly(50, G.refreshArrows()),
  'assets/images/refresh_1.png': () => glyphOnly(30, G.refreshArrows(C.aqua, '#0e4a5a')),
  'assets/images/hot.png': () => glyphOnly(45, G.flame()),
  'assets/images/round_arrow_left.png': () => roundArrow('left'),
  'assets/images/round_arrow_right.png': () => roundArrow('right'),
  'assets/images/search_icon.png': () => glyphOnly(50, G.magnifier()),
  'assets/images/noti_icon.png': () => glyphOnly(40, G.horn()),
  'assets/images/close.png': closeButton,
  'assets/images/delete.png': () => glyphOnly(40, G.trash()),
  'assets/images/message_email.png': () => glyphOnly(40, G.envelope()),
  'assets/images/message_split.png': () =>
    doc(
      8,
      40,
      `<rect x="2.5" y="2" width="3" height="36" rx="1.5" fill="url(#gold)"/><circle cx="4" cy="20" r="3.5" fill="${C.goldLight}"/>`,
    ),
  'assets/images/page_preview.png': () => smallRound('left'),
  'assets/images/page_next.png': () => smallRound('right'),
  'assets/images/select_arrow.png': () =>
    doc(
      22.5,
      14,
      `<path d="M2 2 H20.5 L11.25 12.5Z" fill="${C.teal}" stroke="${C.teal}" stroke-width="2" stroke-linejoin="round"/>`,
    ),
  'assets/images/bank_icon.png': bankIcon,
};
