import type { Context } from 'hono';
import { Refusal } from '../state/refusal';
import type { PlatformControl } from './control';
import { type AesSettings, encryptText } from './crypto';
import type { Fault } from './faults';

export interface Envelope {
  status: number;
  info: string;
  data: unknown;
  url: string;
}

export function ok(data: unknown): Envelope {
  return { status: 1, info: '操作成功', data: data ?? null, url: '' };
}

export function failed(status: number, info: string): Envelope {
  return { status, info, data: null, url: '' };
}

/** Runs a handler and wraps its result, or its refusal, in the envelope. */
export async function envelopeOf(run: () => unknown): Promise<Envelope> {
  try {
    return ok(await run());
  } catch (error) {
    if (error instanceof Refusal) return failed(error.status, error.info);
    console.error('fake platform: handler failed', error);
    return failed(0, '服务器繁忙，请稍后再试');
  }
}

/** The envelope with the rows of its "lists" thinned as a `sparseRows` fault says; any other envelope as it is. */
export function thinRows(envelope: Envelope, fault: Fault | undefined): Envelope {
  const data = envelope.data as { lists?: unknown } | null;
  if (fault?.kind !== 'sparseRows' || !Array.isArray(data?.lists)) return envelope;
  const lists = data.lists.map((row: Record<string, unknown>) => {
    const thinned = { ...row };
    for (const key of fault.nullKeys ?? []) thinned[key] = null;
    for (const key of fault.omitKeys ?? []) Reflect.deleteProperty(thinned, key);
    return thinned;
  });
  return { ...envelope, data: { ...data, lists } };
}

/** Headers and the first bytes of an envelope, then nothing until reset; the client's end of it is counted. */
function stalledBody(control: PlatformControl): Response {
  const stall = control.openStall();
  const body = new ReadableStream<Uint8Array>({
    async start(stream) {
      stream.enqueue(new TextEncoder().encode('{"status":1,'));
      await control.hang();
      stream.close();
    },
    cancel() {
      stall.close();
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

/** Faults that answer without running the operation, so state is left alone. */
export async function shortCircuit(
  c: Context,
  fault: Fault | undefined,
  control: PlatformControl,
): Promise<Response | null> {
  switch (fault?.kind) {
    case 'http500':
      return c.text('Internal Server Error', 500);
    case 'hang':
      await control.hang();
      return c.text('Service Unavailable', 503);
    case 'hold':
      // Answered as usual once released: a slow answer, not a failed one.
      await control.hang();
      return null;
    case 'stallBody':
      return stalledBody(control);
    case 'status-1':
      return c.json(failed(-1, fault.info ?? '登录失效,请重新登录'));
    case 'status0':
      return c.json(failed(0, fault.info ?? '操作失败'));
    case 'http204':
      return c.body(null, 204);
    case 'encryptNull':
      return c.json({ encrypt_data: null });
    default:
      return null;
  }
}

/**
 * Sends the envelope as told: plain JSON, text/plain bodies, encrypted, or with a 2xx other than 200. `publish`
 * rewrites the JSON text before it goes out (ids beyond 2^53, see publicIds.ts).
 */
export function sendEnvelope(
  c: Context,
  envelope: Envelope,
  fault: Fault | undefined,
  encrypt: boolean,
  aes: AesSettings,
  publish: (text: string) => string = (text) => text,
): Response {
  const text = publish(JSON.stringify(envelope));
  const json = { 'content-type': 'application/json' };
  switch (fault?.kind) {
    case 'textPlain':
      return c.body(text, 200, { 'content-type': 'text/plain' });
    case 'textPlainParams':
      return c.body(text, 200, { 'content-type': 'text/plain; charset=utf-8' });
    case 'http201':
      return c.body(text, 201, json);
    case 'encrypt':
      return c.json({ encrypt_data: encryptText(text, aes) });
    default:
      return encrypt ? c.json({ encrypt_data: encryptText(text, aes) }) : c.body(text, 200, json);
  }
}
