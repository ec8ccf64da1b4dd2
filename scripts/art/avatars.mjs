// Player avatars: a framed portrait with a simple character in the lobby palette.
import * as G from './glyphs.mjs';
import { C, doc, place } from './svg.mjs';

const SKIN = '#ffd7b8';
const S = 120;

/**
 * Layers run from back to front: a gold disc of radius 58, the background disc of radius 52 that
 * leaves a rim 6 wide, the character, then a gloss over everything. The clip has the same radius
 * as the background, so hair and shoulders may overrun the circle without covering the rim.
 */
function frame(background, inner) {
  return doc(
    S,
    S,
    `<defs><clipPath id="face"><circle cx="60" cy="60" r="52"/></clipPath></defs>` +
      `<circle cx="60" cy="60" r="58" fill="url(#goldRim)"/>` +
      `<circle cx="60" cy="60" r="52" fill="${background}"/>` +
      `<g clip-path="url(#face)">${inner}</g>` +
      `<ellipse cx="60" cy="28" rx="34" ry="14" fill="url(#gloss)" opacity="0.25"/>`,
  );
}

function face(eyes = '#2a1446') {
  return (
    `<ellipse cx="60" cy="58" rx="22" ry="25" fill="${SKIN}"/>` +
    `<ellipse cx="51" cy="60" rx="3" ry="4" fill="${eyes}"/><ellipse cx="69" cy="60" rx="3" ry="4" fill="${eyes}"/>` +
    `<path d="M53 71 Q60 77 67 71" fill="none" stroke="#c0546a" stroke-width="2.5" stroke-linecap="round"/>` +
    `<circle cx="46" cy="68" r="4" fill="#ff8fa3" opacity="0.45"/><circle cx="74" cy="68" r="4" fill="#ff8fa3" opacity="0.45"/>`
  );
}

/**
 * The body runs down to y 124, below the 120 canvas; the clip in frame trims it to the circle. The
 * second path is a V of skin for the neck.
 */
function shoulders(colour) {
  return `<path d="M16 124 Q18 90 60 88 Q102 90 104 124Z" fill="${colour}"/><path d="M50 88 L60 100 L70 88" fill="${SKIN}"/>`;
}

/**
 * Hair comes in two parts: the long back goes first, behind shoulders and face, and the fringe
 * goes after the face to cover the forehead.
 */
const womanLongHair = () =>
  frame(
    'url(#rose)',
    `<path d="M32 100 Q26 40 60 30 Q94 40 88 100Z" fill="#5a2a1a"/>` +
      shoulders(C.violet) +
      face() +
      `<path d="M37 56 Q40 30 60 30 Q82 30 84 56 Q70 44 52 42 Q44 48 37 56Z" fill="#6e3522"/>` +
      `<circle cx="80" cy="40" r="6" fill="url(#gold)"/>`,
  );

/**
 * The bun's top is at y 9, just inside the clip circle, which starts at y 8; moving it higher
 * would cut it off.
 */
const womanBun = () =>
  frame(
    'url(#teal)',
    `<circle cx="60" cy="22" r="13" fill="#2a1a3e"/>` +
      shoulders(C.rose) +
      face() +
      `<path d="M37 58 Q36 32 60 32 Q84 32 83 58 Q76 42 60 42 Q44 42 37 58Z" fill="#2a1a3e"/>` +
      `<path d="M47 16 L73 16" stroke="url(#gold)" stroke-width="4" stroke-linecap="round"/>`,
  );

/**
 * The tie must follow the shoulders, or the shirt would hide it.
 */
const manShortHair = () =>
  frame(
    'url(#blue)',
    shoulders('#1c2a6e') +
      face() +
      `<path d="M37 54 Q34 30 60 30 Q86 30 83 54 Q80 40 70 38 Q60 46 46 42 Q40 44 37 54Z" fill="#1e1a2a"/>` +
      `<path d="M54 92 L60 110 L66 92" fill="url(#gold)"/>`,
  );

/**
 * The brim is drawn after the crown to cover its flat lower edge at y 50.
 */
const manCap = () =>
  frame(
    'url(#violet)',
    shoulders('#2b8a6e') +
      face() +
      `<path d="M36 50 Q36 26 60 26 Q84 26 84 50Z" fill="url(#orange)"/>` +
      `<path d="M34 50 H96 Q92 56 80 54 H34Z" fill="#c2410c"/>` +
      `<circle cx="60" cy="27" r="3.5" fill="${C.goldLight}"/>`,
  );

const nobody = () => frame('url(#purple)', place(G.person('#c9b8ff'), 14, 22, 92));

/**
 * Maps image paths to functions, not finished drawings, so a portrait is built when its entry is
 * called.
 */
export const AVATARS = {
  'assets/images/icon_role_default.png': nobody,
  'assets/images/icon_role_w1.png': womanLongHair,
  'assets/images/icon_role_w2.png': womanBun,
  'assets/images/icon_role_m1.png': manShortHair,
  'assets/images/icon_role_m2.png': manCap,
};
