// The app logo and the installable-app icons drawn from the same emblem.
import * as G from './glyphs.mjs';
import { C, doc, place, sparkle, star, text } from './svg.mjs';

/** The emblem in a 100x100 box: a crowned gem with a star. */
function emblem() {
  return (
    `<path d="M50 22 L84 46 L50 96 L16 46Z" fill="url(#goldRim)" filter="url(#softShadow)"/>` +
    `<path d="M50 28 L78 47 L50 88 L22 47Z" fill="url(#violet)"/>` +
    `<path d="M50 28 L78 47 H22Z" fill="url(#gloss)" opacity="0.45"/>` +
    `<path d="M22 47 L50 88 L50 47Z" fill="#000" opacity="0.15"/>` +
    `<polygon points="${star(50, 56, 15, 6.5)}" fill="url(#gold)" stroke="${C.brownDark}" stroke-width="1.5"/>` +
    place(G.crown(), 30, 0, 40)
  );
}

function appLogo() {
  const w = 140;
  const h = 95;
  return doc(
    w,
    h,
    place(emblem(), 33, -4, 74) +
      `<path d="M10 66 H130 L122 78 L130 90 H10 L18 78Z" fill="url(#goldRim)" filter="url(#shadow)"/>` +
      `<path d="M14 69 H126 L120 78 L126 87 H14 L20 78Z" fill="url(#purple)"/>` +
      text('游戏大厅', 70, 78, 18, { spacing: 3, strokeWidth: 1.6 }) +
      sparkle(112, 18, 6) +
      sparkle(26, 30, 4),
  );
}

/** A square icon: the emblem on a purple field; the maskable one keeps it inside the central safe circle. */
function appIcon(maskable) {
  const s = 100;
  const field = maskable
    ? `<rect width="${s}" height="${s}" fill="url(#iconField)"/>`
    : `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="22" fill="url(#iconField)" stroke="url(#goldRim)" stroke-width="3"/>`;
  const scale = maskable ? 56 : 74;
  const extra = `<radialGradient id="iconField" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="#5b34c0"/><stop offset="1" stop-color="${C.indigo}"/></radialGradient>`;
  return doc(s, s, field + place(emblem(), (s - scale) / 2, (s - scale) / 2 + 2, scale), extra);
}

export const LOGOS = { 'assets/images/app_logo.png': appLogo };

export const APP_ICON_DRAWINGS = {
  'icons/pwa-192x192.png': () => appIcon(false),
  'icons/pwa-512x512.png': () => appIcon(false),
  'icons/maskable-512x512.png': () => appIcon(true),
};
