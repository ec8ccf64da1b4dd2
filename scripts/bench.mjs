// Runs every benchmark under bench/ and writes bench/results.json: [{ name, value, unit, baseline, ratio }].
// Benchmarks report figures; they never fail.
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const dir = 'bench';
mkdirSync(dir, { recursive: true });
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.bench.mjs'))
  .sort();
const results = [];
for (const file of files) {
  const out = execFileSync('npx', ['tsx', join(dir, file)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const last = out.trim().split('\n').at(-1) ?? '[]';
  results.push(...JSON.parse(last));
}
writeFileSync(join(dir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
console.log(JSON.stringify(results, null, 2));
