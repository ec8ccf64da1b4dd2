/*
 * Runs the line switching against real HTTP servers on the loopback address, so the probe, its
 * status handling and its failures go through an actual fetch. Four servers stay up for the whole
 * run, while a fifth is opened and closed again to obtain an origin that refuses connections. A
 * test stores a base URL, stubs the domain list, calls fetchLatestLine, then checks the stored
 * URL, the log and the requests the servers recorded. Servers are shared between tests;
 * localStorage, the log and the recorded requests are emptied before each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { Api } from '@/http/request';
import { SPUtil } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';
import { clearLog, readLog } from '@/platform/system/log';
import { AutoSwitchLineManager } from './AutoSwitchLineManager';

/** Origins answering the probe with a fixed HTTP status, and one where nothing listens. */
// Index 0 and 3 answer 200, 1 answers 204 (logged, unreachable), 2 answers 404 (unreachable, not logged).
const statuses = [200, 204, 404, 200] as const;
const servers: Server[] = [];
const origins: string[] = [];
/**
 * Filled in beforeAll, like origins, so both may be read only inside test bodies; a test.each
 * table is built earlier and would see the empty values.
 */
let dead = '';
/**
 * Port plus path of every non-preflight request, in arrival order. A probe of the dead origin
 * leaves no entry here because no server receives it.
 */
const probed: string[] = [];

async function listen(status: number): Promise<string> {
  const server = createServer((req, res) => {
    // happy-dom's fetch sends a preflight that a browser would not send for this bare GET.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'access-control-allow-origin': '*' }).end();
      return;
    }
    probed.push(`${String((server.address() as AddressInfo).port)}${req.url ?? ''}`);
    res.writeHead(status, { 'access-control-allow-origin': '*' }).end();
  });
  // Port 0 lets the system pick a free port, and address() has no port to give until listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push(server);
  return `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
}

beforeAll(async () => {
  // Started one after the other so that origins[i] belongs to statuses[i].
  for (const status of statuses) origins.push(await listen(status));
  const closed = await listen(200);
  // Taken out of the list so that afterAll closes only the four servers still running.
  const last = servers.pop();
  await new Promise((resolve) => last?.close(resolve));
  dead = closed;
  await SPUtil.perInit();
});

afterAll(async () => {
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
});

beforeEach(() => {
  localStorage.clear();
  clearLog();
  // Emptied in place, because the request handlers keep pushing to this same array.
  probed.length = 0;
});

const manager = AutoSwitchLineManager.instance;

/**
 * Must run before fetchLatestLine; null stands for a call that returned no list.
 */
function domainList(lines: string[] | null): void {
  vi.spyOn(Api, 'getDom').mockResolvedValue(lines);
}

describe('fetchLatestLine', () => {
  test('a reachable stored base URL stays and no listed entry is probed', async () => {
    StoreHelper.setDefaultUrl(origins[0] ?? '');
    domainList([`${dead}/x`, origins[3] ?? '']);
    await manager.fetchLatestLine();
    expect(StoreHelper.getDefaultUrl()).toBe(origins[0]);
    expect(StoreHelper.getLines()).toEqual([`${dead}/x`, origins[3]]);
    expect(probed).toHaveLength(1);
    // The exact log is what rules out a probe of the dead entry: it would add an unreachable line
    // here but nothing to the recorded requests.
    expect(readLog()).toEqual([
      `isDomainAvailable:${origins[0] ?? ''} result:200`,
      `当前可用域名:${origins[0] ?? ''}`,
    ]);
  });

  test('an unreachable base URL switches to the first listed origin that answers 200, path dropped', async () => {
    StoreHelper.setDefaultUrl(`${dead}/api`);
    // The 204 answer is logged and then rejected for not being 200. For the 404 ky throws before
    // the log call, so that entry gets only its unreachable line.
    domainList([
      `${origins[1] ?? ''}/a`,
      `${origins[2] ?? ''}/b`,
      `${origins[3] ?? ''}/c/d?e=1`,
      `${origins[0] ?? ''}/`,
    ]);
    await manager.fetchLatestLine();
    expect(StoreHelper.getDefaultUrl()).toBe(origins[3]);
    expect(readLog()).toEqual([
      `当前不可用域名: ${dead}/api`,
      `isDomainAvailable:${origins[1] ?? ''} result:204`,
      `不可用域名: ${origins[1] ?? ''}/a`,
      `不可用域名: ${origins[2] ?? ''}/b`,
      `isDomainAvailable:${origins[3] ?? ''} result:200`,
      `可用域名: ${origins[3] ?? ''}/c/d?e=1`,
    ]);
    // The fourth entry is never probed.
    expect(probed.every((p) => !p.startsWith(new URL(origins[0] ?? '').port))).toBe(true);
  });

  test('no reachable line keeps the stored base URL and reports no failure', async () => {
    StoreHelper.setDefaultUrl(dead);
    // The second entry is not an http(s) URL, so its origin is null and it is logged as
    // unreachable without a request.
    domainList([origins[2] ?? '', 'javascript:alert(1)']);
    await manager.fetchLatestLine();
    expect(StoreHelper.getDefaultUrl()).toBe(dead);
    expect(readLog()).toContain('不可用域名: javascript:alert(1)');
  });

  test('a stored base URL that is not http(s) counts as unreachable, never as a blocker', async () => {
    StoreHelper.setDefaultUrl('file:///etc/passwd');
    domainList([origins[0] ?? '']);
    await manager.fetchLatestLine();
    expect(StoreHelper.getDefaultUrl()).toBe(origins[0]);
  });

  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s fails with its log line and stores nothing', async (_name, lines) => {
    // Seeded to show that the empty-list error is thrown before setLines could overwrite the
    // earlier lines.
    StoreHelper.setLines(['http://kept.example']);
    domainList(lines);
    await expect(manager.fetchLatestLine()).rejects.toThrow();
    expect(StoreHelper.getLines()).toEqual(['http://kept.example']);
    expect(readLog()[0]).toMatch(/^fetchLatestLine error:/);
  });
});
