// Panels, strips and buttons: rounded plates in the lobby palette, some carrying their label.
import * as G from './glyphs.mjs';
import { C, doc, place, plate, sparkle, text } from './svg.mjs';

function strip(w, h, { body = 'url(#glass)', rim = C.lilac, rimOpacity = 0.55 } = {}) {
  // The 1-unit inset holds the outer half of the 2-unit stroke inside the canvas. The radius is
  // half the inner height, which makes the ends round: h = 50 gives 24. The gloss spans only the
  // part between the ends, x 25 to 275 for 300 x 50, so w must be larger than h.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${body}" stroke="${rim}" stroke-opacity="${rimOpacity}" stroke-width="2"/>` +
      `<rect x="${h / 2}" y="3" width="${w - h}" height="${h * 0.35}" rx="${h * 0.17}" fill="url(#gloss)" opacity="0.18"/>`,
  );
}

function notificationStrip() {
  const w = 900;
  const h = 50;
  // The goldH gradient is transparent at its first and last stops, so the rim fades out towards
  // the left and right ends instead of closing around them.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="24" fill="url(#glass)" stroke="url(#goldH)" stroke-width="2"/>` +
      `<rect x="1" y="1" width="${h + 14}" height="${h - 2}" rx="24" fill="${C.violet}" opacity="0.35"/>` +
      `<rect x="40" y="3" width="${w - 80}" height="14" rx="7" fill="url(#gloss)" opacity="0.15"/>`,
  );
}

function categoryHeader() {
  const w = 330;
  const h = 90;
  // One path holds both diamonds. The second repeats the first with its x values subtracted from
  // w, so they stay symmetrical if the width changes: 28, 40 and 52 become 302, 290 and 278.
  return doc(
    w,
    h,
    plate(6, 12, w - 12, h - 24, { r: 20, body: 'url(#violet)' }) +
      `<path d="M28 ${h / 2} L40 ${h / 2 - 10} L52 ${h / 2} L40 ${h / 2 + 10}Z M${w - 28} ${h / 2} L${w - 40} ${h / 2 - 10} L${w - 52} ${h / 2} L${w - 40} ${h / 2 + 10}Z" fill="url(#gold)" stroke="${C.brownDark}" stroke-width="2"/>` +
      text('游戏分类', w / 2, h / 2, 36, { spacing: 4 }) +
      sparkle(w - 70, 22, 7) +
      sparkle(76, h - 20, 5),
  );
}

function balancePlate() {
  const w = 360;
  const h = 80;
  // Two nested pills form the rim. Their heights are 64 and 58, and each radius is half its own
  // height, 32 and 29, so the 3-unit rim keeps an even width around the ends.
  return doc(
    w,
    h,
    `<rect x="2" y="8" width="${w - 4}" height="${h - 16}" rx="${(h - 16) / 2}" fill="url(#goldRim)"/>` +
      `<rect x="5" y="11" width="${w - 10}" height="${h - 22}" rx="${(h - 22) / 2}" fill="#140c44"/>` +
      `<rect x="50" y="13" width="${w - 100}" height="16" rx="8" fill="url(#gloss)" opacity="0.15"/>`,
  );
}

function gameNameBar() {
  const w = 200;
  const h = 50;
  // Only the lower corners are rounded, by 10 units. The body starts at y 4 and the gold line
  // covers y 2 to 5, so the line hides the body's upper edge.
  return doc(
    w,
    h,
    `<path d="M0 4 H${w} V${h - 10} Q${w} ${h} ${w - 10} ${h} H10 Q0 ${h} 0 ${h - 10}Z" fill="url(#glass)"/>` +
      `<rect x="0" y="2" width="${w}" height="3" fill="url(#goldH)"/>` +
      `<rect x="20" y="8" width="${w - 40}" height="12" rx="6" fill="url(#gloss)" opacity="0.12"/>`,
  );
}

function whiteSection() {
  const w = 400;
  const h = 60;
  return doc(
    w,
    h,
    `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="12" fill="url(#light)" stroke="${C.aqua}" stroke-width="3"/>`,
  );
}

function qrFrame() {
  const s = 260;
  // SVG applies the rightmost transform first: the mark turns about its own corner at (0, 0) and
  // is then moved to (x, y). A turn of 90 degrees makes its arms point left and down, as the top
  // right corner needs.
  const corner = (x, y, rot) =>
    `<path d="M0 24 V6 Q0 0 6 0 H24" transform="translate(${x} ${y}) rotate(${rot})" fill="none" stroke="${C.violet}" stroke-width="6" stroke-linecap="round"/>`;
  return doc(
    s,
    s,
    `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="22" fill="url(#goldRim)"/>` +
      `<rect x="8" y="8" width="${s - 16}" height="${s - 16}" rx="16" fill="${C.white}"/>` +
      corner(16, 16, 0) +
      corner(s - 16, 16, 90) +
      corner(s - 16, s - 16, 180) +
      corner(16, s - 16, 270),
  );
}

/**
 * The plate leaves 3 units free at the top and sides but 5 at the bottom, because its shadow falls
 * downwards. For 180 x 80 the plate is 174 x 72.
 */
const button = (w, h, options) => doc(w, h, plate(3, 3, w - 6, h - 8, options));

/**
 * glyphSize is required whenever glyph is given; without it the position and scale become NaN.
 */
function labelledButton(
  w,
  h,
  label,
  { body, glyph, glyphSize, size = 34, fill = C.white, stroke = C.brownDark },
) {
  // The square is centred on h / 2 - 2, the same line as the label. With h = 80 and a size of 56
  // its top is at 10 and its centre at 38.
  const glyphPart = glyph ? place(glyph, 14, (h - glyphSize) / 2 - 2, glyphSize) : '';
  // With a glyph the label is centred in the space to its right, then moved 4 units back towards
  // it. For w = 260 and a size of 56 that is 70 + 95 - 4 = 161; without a glyph it is simply 130.
  const textX = glyph ? 14 + glyphSize + (w - 14 - glyphSize) / 2 - 4 : w / 2;
  return doc(
    w,
    h,
    plate(3, 3, w - 6, h - 8, { body, r: (h - 8) / 2 }) +
      glyphPart +
      text(label, textX, h / 2 - 2, size, { fill, stroke }),
  );
}

function spreadButton() {
  const w = 260;
  const h = 100;
  // The label is placed by hand beside the coins. Four characters of size 40 take about 160 units,
  // so centred on 166 they start near 86, where the coin square ends (2 + 84). A longer label or
  // larger size would run into the coins.
  return doc(
    w,
    h,
    plate(4, 16, w - 8, h - 28, { r: 30, body: 'url(#rose)' }) +
      place(G.coinStack(), 2, 4, 84) +
      text('推广赚钱', 166, h / 2 + 2, 40, { spacing: 1 }) +
      sparkle(w - 24, 20, 9) +
      sparkle(90, 14, 6),
  );
}

function backButton() {
  const w = 90;
  const h = 70;
  return doc(
    w,
    h,
    plate(4, 6, w - 8, h - 14, { r: 22, body: 'url(#violet)' }) + place(G.backArrow(), 20, 11, 48),
  );
}

/**
 * The entries made with button hand their options straight to plate, so one without r gets fully
 * round ends: blue_btn_checked has a plate 52 high and thus a radius of 26, while the medium
 * buttons fix it at 22.
 */
export const PLATES = {
  'assets/images/notification_bg.png': notificationStrip,
  'assets/images/search_bg.png': () => strip(300, 50, { rim: C.violet, rimOpacity: 0.9 }),
  'assets/images/category_header.png': categoryHeader,
  'assets/images/balance_bg.png': balancePlate,
  'assets/images/game_name_bg.png': gameNameBar,
  'assets/images/white_section_bg.png': whiteSection,
  'assets/images/qr_bg.png': qrFrame,
  'assets/images/medium_btn_checked.png': () =>
    button(180, 80, { r: 22, body: 'url(#gold)', rim: '#fff4c4' }),
  'assets/images/medium_btn_unchecked.png': () =>
    button(180, 80, { r: 22, body: 'url(#blue)', rim: C.cyan, rimWidth: 2.5 }),
  'assets/images/blue_btn_checked.png': () =>
    button(210, 60, { body: 'url(#blue)', rim: '#d8ecff', rimWidth: 2.5 }),
  'assets/images/amount_bg.png': () =>
    doc(
      140,
      90,
      plate(4, 6, 132, 76, { r: 18, body: 'url(#purple)' }) + sparkle(118, 18, 7) + sparkle(22, 70, 5),
    ),
  'assets/images/round_blank_button.png': () => button(180, 60, { body: 'url(#violet)' }),
  'assets/images/login_btn.png': () => labelledButton(154, 70, '登录', { body: 'url(#orange)', size: 36 }),
  'assets/images/register_btn.png': () => labelledButton(154, 70, '注册', { body: 'url(#violet)', size: 36 }),
  'assets/images/spread_earn_money.png': spreadButton,
  'assets/images/activity.png': () =>
    labelledButton(150, 60, '活动', { body: 'url(#purple)', glyph: G.gift(), glyphSize: 40, size: 28 }),
  'assets/images/news.png': () =>
    labelledButton(150, 60, '消息', { body: 'url(#purple)', glyph: G.bell(), glyphSize: 40, size: 28 }),
  'assets/images/serivce.png': () =>
    labelledButton(150, 60, '客服', { body: 'url(#purple)', glyph: G.headset(), glyphSize: 40, size: 28 }),
  'assets/images/withdraw.png': () =>
    labelledButton(260, 80, '提现', {
      body: 'url(#teal)',
      glyph: G.wallet(),
      glyphSize: 56,
      size: 40,
      fill: 'url(#gold)',
    }),
  'assets/images/deposit.png': () =>
    labelledButton(260, 80, '充值', { body: 'url(#orange)', glyph: G.coinFace(), glyphSize: 56, size: 40 }),
  'assets/images/nav_back.png': backButton,
};
