// Our own simple pictures for the demo data: gradients, shapes and the item's name. Nothing is copied.

function escapeXml(text: string): string {
  // Writes each special character as a numeric reference, so < becomes &#60; and a name cannot
  // break the markup. One pass handles them all, so the & of a new reference is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Neighbouring seeds land 47 degrees apart: 7 gives 329 and 8 gives 376 - 360 = 16. As 47 and 360
 * share no factor, 360 consecutive ids get different hues.
 */
function hueOf(seed: number): number {
  return (seed * 47) % 360;
}

/**
 * A complete attribute, ready to drop into a text tag; the family names use single quotes because
 * the value itself is in double quotes.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif\"";

/**
 * The id must match the url(#...) in the caller's fill. The second stop is 40 degrees further on
 * and wraps round, so 340 leads to 20.
 */
function gradient(id: string, hue: number): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},75%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,32%)"/></linearGradient></defs>`;
}

/**
 * The shapes are drawn around x 120, y 92, the centre of the pale circle in gameSvg, so moving one
 * means moving the other.
 */
const SYMBOLS = [
  // star
  '<polygon points="120,52 132,84 166,84 138,104 148,136 120,116 92,136 102,104 74,84 108,84" fill="hsl(48,95%,62%)"/>',
  // diamond
  '<polygon points="120,48 160,92 120,136 80,92" fill="hsl(190,90%,70%)" stroke="#fff" stroke-width="3"/>',
  // coin
  '<circle cx="120" cy="92" r="36" fill="hsl(45,95%,58%)" stroke="hsl(35,90%,40%)" stroke-width="6"/><text x="120" y="106" text-anchor="middle" font-size="40" font-weight="700" fill="hsl(35,90%,35%)">$</text>',
  // heart
  '<path d="M120 134 C70 100 80 56 108 62 C116 64 120 72 120 72 C120 72 124 64 132 62 C160 56 170 100 120 134Z" fill="hsl(350,85%,62%)"/>',
];

/**
 * Long names shrink to fit about 210 units: four characters keep the cap of 42, six get 35, and an
 * empty name counts as one to avoid dividing by zero. Adding the thousands to the id varies the
 * symbol between ranges: 1001 gives index 2 and 2001 gives 3, whereas the plain id would give 1
 * for both.
 */
export function gameSvg(id: number, name: string): string {
  const hue = hueOf(id);
  const size = Math.min(42, Math.floor(210 / Math.max(name.length, 1)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">${gradient('g', hue)}<rect x="6" y="6" width="228" height="228" rx="32" fill="url(#g)" stroke="hsl(${hue},80%,80%)" stroke-width="4"/><circle cx="120" cy="92" r="52" fill="hsla(${(hue + 180) % 360},80%,70%,0.35)"/>${SYMBOLS[(id + Math.floor(id / 1000)) % SYMBOLS.length] ?? ''}<text x="120" y="196" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="#fff" stroke="rgba(0,0,0,0.35)" stroke-width="1">${escapeXml(name)}</text></svg>`;
}

/**
 * The offset added to the id keeps a platform from sharing the colour of the game with the same
 * id: id 1 has hue 188 here and 47 there.
 */
export function platformSvg(id: number, name: string): string {
  const hue = hueOf(id + 3);
  const size = Math.min(36, Math.floor(180 / Math.max(name.length, 1)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200">${gradient('p', hue)}<rect x="6" y="6" width="228" height="188" rx="28" fill="url(#p)"/><rect x="22" y="22" width="196" height="156" rx="20" fill="none" stroke="rgba(255,255,255,0.5)" stroke-width="3"/><text x="120" y="112" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="#fff">${escapeXml(name)}</text></svg>`;
}

export function categorySvg(id: number, name: string): string {
  const hue = hueOf(id + 11);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">${gradient('c', hue)}<circle cx="45" cy="45" r="42" fill="url(#c)"/><text x="45" y="58" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#fff">${escapeXml(name.slice(0, 1))}</text></svg>`;
}

/**
 * The title has a fixed size, unlike game names. From x 60 there are 840 units left, room for
 * about 15 full-width characters of 56.
 */
export function bannerSvg(id: number, title: string): string {
  const hue = hueOf(id + 21);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="220" viewBox="0 0 900 220">${gradient('b', hue)}<rect width="900" height="220" rx="24" fill="url(#b)"/><circle cx="780" cy="110" r="80" fill="rgba(255,255,255,0.18)"/><circle cx="820" cy="60" r="30" fill="rgba(255,255,255,0.25)"/><text x="60" y="128" ${FONT} font-size="56" font-weight="700" fill="#fff">${escapeXml(title)}</text></svg>`;
}

export function avatarSvg(n: number): string {
  const hue = hueOf(n + 31);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="hsl(${hue},60%,55%)"/><circle cx="60" cy="48" r="22" fill="hsl(${hue},70%,88%)"/><path d="M22 104c6-22 22-32 38-32s32 10 38 32" fill="hsl(${hue},70%,88%)"/></svg>`;
}

/** A plain labelled picture for any other image path. */
export function placeholderSvg(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" rx="20" fill="#2e505b"/><text x="100" y="110" text-anchor="middle" ${FONT} font-size="22" fill="#fff">${escapeXml(label)}</text></svg>`;
}
