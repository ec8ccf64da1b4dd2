// Every drawing by the path of the picture it makes.
import { AVATARS } from './avatars.mjs';
import { BACKGROUNDS } from './backgrounds.mjs';
import { ICONS } from './icons.mjs';
import { APP_ICON_DRAWINGS, LOGOS } from './logo.mjs';
import { PLATES } from './plates.mjs';
import { TITLE_PLATES } from './titles.mjs';

/** @type {Record<string, () => string>} */
export const DRAWINGS = { ...BACKGROUNDS, ...PLATES, ...ICONS, ...AVATARS, ...LOGOS, ...TITLE_PLATES };

/** @type {Record<string, () => string>} */
export const ICON_DRAWINGS = APP_ICON_DRAWINGS;
