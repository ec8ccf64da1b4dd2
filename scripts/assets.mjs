// Generates the client's pictures and sounds into public/assets/ (and the app icons into public/icons/).
// Usage: node scripts/assets.mjs [images|sounds] [path filter]
import { generateImages } from './images.mjs';
import { generateSounds } from './sounds.mjs';

const [what = 'all', filter = ''] = process.argv.slice(2);
if (what === 'all' || what === 'images') generateImages(filter);
if (what === 'all' || what === 'sounds') generateSounds(filter);
