// Reading a 10,000-game page as the client does (its JSON reader plus the record readers), against JSON.parse
// alone; and the same page holding one integer beyond 2^53, which takes the careful reader.
import { answer, BaseResEntity, GameIndexItemEntity } from '../src/http/entity';
import { mayHoldLongIntegers } from '../src/json/json_text';
import { readKeepingLongIntegers } from '../src/json/long_integers';

function makeAnswer(count: number): string {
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
      img: `/uploads/games/${i}.png`,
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

// The client's reader, synchronous here: its careful part is loaded ahead.
function parse(text: string): unknown {
  const value: unknown = JSON.parse(text);
  return mayHoldLongIntegers(text) ? readKeepingLongIntegers(text) : value;
}

function measure(text: string): [number, number] {
  const read = () => BaseResEntity.fromJson(parse(text), shape);
  if (read().data?.lists.length !== 10_000) throw new Error('the page did not read');
  return timeBoth(read, () => JSON.parse(text) as unknown, 80);
}

const text = makeAnswer(10_000);
const [envelopeMs, parseMs] = measure(text);
const [longMs, longParseMs] = measure(text.replace('"page":1', '"page":1,"sn":202312261234567890'));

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
  ]),
);
