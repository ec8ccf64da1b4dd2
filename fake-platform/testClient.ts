// Helpers of the fake platform's own tests: a platform on free ports and a small JSON caller.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { type FakePlatform, type FakePlatformOptions, startFakePlatform } from './server';

export interface Answer {
  status: number;
  info: string;
  data: unknown;
}

/** A page of a list answer, as the tests read it. */
export interface AnswerPage<T = Record<string, unknown>> {
  lists: T[];
  total_count: number;
  page: number;
  page_size: number;
  /** The sums some agent lists carry. */
  total?: Record<string, string>;
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  query?: Record<string, string | number | null>;
  token?: string;
}

export interface TestPlatform {
  platform: FakePlatform;
  api: string;
  /** Calls an operation and reads the envelope (HTTP 200 expected). */
  call(path: string, options?: CallOptions): Promise<Answer>;
  /** Calls an operation expecting status 1, and gives its "data". */
  data<T = Record<string, unknown>>(path: string, options?: CallOptions): Promise<T>;
  login(username?: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

export function queryString(query: Record<string, string | number | null>): string {
  return Object.entries(query)
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

export async function openPlatform(options: FakePlatformOptions = {}): Promise<TestPlatform> {
  const platform = await startFakePlatform({ domainListPort: 0, apiPorts: [0], control: true, ...options });
  const api = platform.urls.api[0] ?? '';
  const call = async (path: string, o: CallOptions = {}): Promise<Answer> => {
    const method = o.method ?? (o.body === undefined ? 'GET' : 'POST');
    const url = api + path + (o.query ? `?${queryString(o.query)}` : '');
    const headers: Record<string, string> = { 'access-lang': 'zh-cn', 'access-token': o.token ?? '' };
    if (o.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(url, {
      method,
      headers,
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
    });
    if (response.status !== 200) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    return (await response.json()) as Answer;
  };
  const data = async <T>(path: string, o?: CallOptions): Promise<T> => {
    const answer = await call(path, o);
    if (answer.status !== 1) throw new Error(`${path}: status ${answer.status} ${answer.info}`);
    return answer.data as T;
  };
  return {
    platform,
    api,
    call,
    data,
    login: async (username = 'demo', password = 'demo123') => {
      const answer = await data<{ token: string }>('/home/login/doLogin', { body: { username, password } });
      return answer.token;
    },
    close: () => platform.close(),
  };
}

/**
 * One platform for a test file: opened before its first test, reset after each test, closed after the last.
 * The answer stands for it from the first test on.
 */
export function platformPerFile(options: FakePlatformOptions = {}): TestPlatform {
  let opened: TestPlatform | null = null;
  const current = (): TestPlatform => {
    if (opened === null) throw new Error('the platform opens before the first test');
    return opened;
  };
  beforeAll(async () => {
    opened = await openPlatform(options);
  });
  afterAll(async () => {
    await opened?.close();
  });
  afterEach(() => {
    opened?.platform.control.reset();
  });
  return {
    get platform() {
      return current().platform;
    },
    get api() {
      return current().api;
    },
    call: (path, o) => current().call(path, o),
    data: (path, o) => current().data(path, o),
    login: (username, password) => current().login(username, password),
    close: () => current().close(),
  };
}
