// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from 'vitest';

/**
 * Layers from the screens down to the browser facilities and the plain helpers below them; a file may import its own
 * layer or lower ones.
 */
const LAYERS: readonly (readonly string[])[] = [
  ['routes', 'MyApp', 'main', 'main_get_binding', 'auto_rotate'],
  ['pages'],
  ['dialogs'],
  ['widget', 'ext'],
  ['main_get', 'manager', 'service'],
  ['http/request'],
  ['http/entity', 'json'],
  ['utils', 'items'],
  ['platform'],
  ['lib'],
];

const SRC = join(import.meta.dirname);

/**
 * A name matches a whole path, a folder or the part before a dot. `main_get/x.ts` therefore skips
 * `main` in layer 0 and lands in layer 4. A path that fits no layer gives undefined and is not
 * checked.
 */
function layerOf(path: string): number | undefined {
  const index = LAYERS.findIndex((names) =>
    names.some((name) => path === name || path.startsWith(`${name}/`) || path.startsWith(`${name}.`)),
  );
  return index === -1 ? undefined : index;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so they may import from any layer.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

test('imports run from the screens down to the platform, never up', () => {
  const upward: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const path = relative(SRC, file);
    const own = layerOf(path);
    if (own === undefined) continue;
    for (const [, target = ''] of readFileSync(file, 'utf8').matchAll(/from '@\/([^']+)'/g)) {
      const layer = layerOf(target);
      // A smaller index is a higher layer: `platform` (8) importing `@/pages/x` (1) is reported,
      // the reverse is not.
      if (layer !== undefined && layer < own) upward.push(`${path} → @/${target}`);
    }
  }
  // Comparing the list itself makes a failure print every offending import.
  expect(upward).toEqual([]);
});
