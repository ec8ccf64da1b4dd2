// Reading a 10,000-game page as the client does (its JSON reader plus the record readers), against JSON.parse
// alone; the same page holding one integer beyond 2^53, which takes the careful reader; and the page whose picture
// paths hold a 17-digit run (a millisecond time and a counter), which must not.
import { answer, BaseResEntity, GameIndexItemEntity } from '../src/http/entity';
import { readJson } from '../src/utils/jsonText';

function makeAnswer(count: number, picture: (i: number) => string): string {
  const lists: unknown[] = [];
  for (let i = 0; i < count; i++) {
    lists.push({
      id: i,
      category_id: (i % 7) + 1,
      platform_id: (i % 13) + 1,
      name: `游戏${i}`,
      wap_code: `wap-${i}`,
      pc_code: `pc-${i}`,
      wap_code2: `wap2-${i}`,
      pc_code2: `pc2-${i}`,
      ishot: i % 2,
      isrecom: i % 3 === 0 ? 1 : 0,
      sort: count - i,
      img: picture(i),
      state: 1,
      add_time: '2026-01-05 12:00:00',
    });
  }
  return JSON.stringify({
    status: 1,
    info: 'ok',
    data: { lists, total_count: count, page_size: count, page: 1 },
  });
}

/** Median times of two runs, measured alternately so drift and collections hit both alike. */
function timeBoth(first: () => unknown, second: () => unknown, rounds: number): [number, number] {
  for (let i = 0; i < 10; i++) {
    first();
    second();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    first();
    a.push(performance.now() - start);
    start = performance.now();
    second();
    b.push(performance.now() - start);
  }
  const median = (samples: number[]) => samples.sort((x, y) => x - y)[Math.floor(samples.length / 2)] ?? 0;
  return [median(a), median(b)];
}

const shape = answer.page(GameIndexItemEntity);

function measure(text: string): [number, number] {
  const read = () => BaseResEntity.fromJson(readJson(text), shape);
  if (read().data?.lists.length !== 10_000) throw new Error('the page did not read');
  return timeBoth(read, () => JSON.parse(text) as unknown, 80);
}

const text = makeAnswer(10_000, (i) => `/uploads/games/${i}.png`);
const [envelopeMs, parseMs] = measure(text);
const [longMs, longParseMs] = measure(text.replace('"page":1', '"page":1,"sn":202312261234567890'));
const runs = makeAnswer(10_000, (i) => `/data/game/1700000000000${String(i).padStart(4, '0')}.png`);
const [runsMs, runsParseMs] = measure(runs);

const round = (n: number) => Math.round(n * 100) / 100;
console.log(
  JSON.stringify([
    {
      name: 'read a 10,000-game page through the envelope',
      value: round(envelopeMs),
      unit: 'ms',
      baseline: round(parseMs),
      ratio: round(envelopeMs / parseMs),
    },
    {
      name: 'read the same page holding one integer beyond 2^53',
      value: round(longMs),
      unit: 'ms',
      baseline: round(longParseMs),
      ratio: round(longMs / longParseMs),
    },
    {
      name: 'read a 10,000-game page with 17-digit runs inside its strings',
      value: round(runsMs),
      unit: 'ms',
      baseline: round(runsParseMs),
      ratio: round(runsMs / runsParseMs),
    },
  ]),
);
