// Renders every picture of the asset list from its SVG drawing to PNG, at twice its design size.
import { Resvg } from '@resvg/resvg-js';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { APP_ICONS, IMAGE_SCALE, IMAGES, publicFileOf } from './asset-list.mjs';
import { DRAWINGS, ICON_DRAWINGS } from './art/pictures.mjs';
import { FONT } from './art/svg.mjs';
import { encodePng, unpremultiply } from './png.mjs';

/** Noto Sans CJK from Debian's fonts-noto-cjk; resvg draws no text at all without a font file. */
function fontFiles() {
  const known = ['Regular', 'Bold'].map((w) => `/usr/share/fonts/opentype/noto/NotoSansCJK-${w}.ttc`);
  if (known.every((f) => existsSync(f))) return known;
  const listed = execFileSync('dpkg', ['-L', 'fonts-noto-cjk'], { encoding: 'utf8' })
    .split('\n')
    .filter((f) => /NotoSansCJK-(Regular|Bold)\.ttc$/.test(f));
  if (listed.length < 2) throw new Error('Noto Sans CJK fonts missing: apt-get install fonts-noto-cjk');
  return listed;
}

export function renderPng(svg, widthPx, fonts) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: FONT },
  });
  const image = resvg.render();
  return encodePng(unpremultiply(Buffer.from(image.pixels)), image.width, image.height);
}

function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** Renders the pictures whose path contains `filter` (all when empty). */
export function generateImages(filter = '') {
  const fonts = fontFiles();
  for (const image of IMAGES) {
    if (!image.path.includes(filter)) continue;
    const draw = DRAWINGS[image.path];
    if (!draw) throw new Error(`no drawing for ${image.path}`);
    write(publicFileOf(image.path), renderPng(draw(), image.width * IMAGE_SCALE, fonts));
    console.log(`image ${image.path}`);
  }
  for (const icon of APP_ICONS) {
    if (!icon.path.includes(filter)) continue;
    const draw = ICON_DRAWINGS[icon.path];
    if (!draw) throw new Error(`no drawing for ${icon.path}`);
    write(publicFileOf(icon.path), renderPng(draw(), icon.size, fonts));
    console.log(`icon ${icon.path}`);
  }
}
