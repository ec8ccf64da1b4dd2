// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { answer } from '@/http/entity';
import { Overlay } from '@/platform/overlay';
import { InFlight } from '@/platform/state';
import { SPUtil } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';
import { TransportError } from './errors';
import { LOADING_TEXT, NETWORK_ERROR_TEXT, request } from './request';
import { requestClient } from './RequestClient';

// The cipher loads with the first encrypted answer; here it never arrives, as on a bad network's first session.
const asked = vi.hoisted(() => ({ decryptor: false }));
// The factory returns a promise that never settles, so the dynamic import inside MyEncrypt hangs.
// The flag is set when that import begins, which gives the test a moment to wait for.
vi.mock('./aesDecryptor', () => {
  asked.decryptor = true;
  return new Promise<never>(() => undefined);
});

let server: Server;

beforeAll(async () => {
  await SPUtil.perInit();
  server = createServer((req, res) => {
    res.setHeader('content-type', 'application/json');
    // Only "/sealed" answers with a non-null "encrypt_data", which sends the answer down the
    // decryption path. The value is never decrypted, since the cipher does not load.
    res.end(req.url === '/sealed' ? '{"encrypt_data":"c2VhbGVk"}' : '{}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  StoreHelper.setDefaultUrl(`http://127.0.0.1:${String((server.address() as AddressInfo).port)}`);
});

afterAll(async () => {
  await new Promise<void>((done) =>
    server.close(() => {
      done();
    }),
  );
});

beforeEach(() => {
  Overlay.dismiss();
});

/** Waits in real time (the timers are fake) until the answer has asked for the cipher. */
async function untilAsked(): Promise<void> {
  // setImmediate is not among the faked functions and so keeps running. The flag is never reset,
  // so a second test here would pass straight through.
  while (!asked.decryptor) await new Promise((next) => setImmediate(next));
}

describe('the 60 s limit covers the code an answer loads', () => {
  test('a stalled decryptor chunk ends the call with the network error toast', async () => {
    // Only the timeout functions are faked; sockets keep working in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const guard = new InFlight();
      // The catch is attached at once, so the later rejection is handled and becomes the value of
      // `call`.
      const call = guard
        .run('submit', () =>
          request(() => requestClient().get('/sealed', answer.untyped), { showLoading: true }),
        )
        .catch((e: unknown) => e);
      // The clock moves only once the answer has arrived and asked for the cipher; otherwise the
      // test would measure a slow server instead.
      await untilAsked();
      await vi.advanceTimersByTimeAsync(59_000);
      expect(Overlay.item).toMatchObject({ kind: 'loading', text: LOADING_TEXT });
      expect(guard.isBusy('submit')).toBe(true);

      // 59,000 + 1,000 ms reaches the 60 s limit exactly, and the loading overlay gives way to the
      // error.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(Overlay.item).toMatchObject({ kind: 'error', text: NETWORK_ERROR_TEXT });
      expect(guard.isBusy('submit')).toBe(false);
      expect(await call).toBeInstanceOf(TransportError);
    } finally {
      vi.useRealTimers();
    }
  });
});
