import { serve } from '@hono/node-server';
import { type Context, Hono } from 'hono';
import { cors } from 'hono/cors';
import type { AddressInfo } from 'node:net';
import { PlatformControl } from './http/control';
import type { AesSettings } from './http/crypto';
import { buildAesSettings } from './http/env';
import { asJsonObject, type JsonObject } from './http/input';
import { privateIdsInBody, privateIdsInQuery, publishIds } from './http/publicIds';
import { envelopeOf, ok, sendEnvelope, shortCircuit, thinRows } from './http/respond';
import { agentRoutes } from './routes/agent';
import { addAssetRoutes } from './routes/assets';
import { controlRoutes } from './routes/control';
import { lobbyRoutes } from './routes/lobby';
import { sessionRoutes } from './routes/session';
import type { ApiRoute } from './routes/table';
import { walletRoutes } from './routes/wallet';
import type { PlatformData, PublicId } from './state/model';
import { PlatformState } from './state/platformState';

export { DEMO_USER, TRANSFER_USER, DEMO_CODE } from './seed/members';

export const DOMAIN_LIST_PATH = '/calvex/dom.json';

/** Every catalogue operation the fake platform answers. */
export const API_ROUTES: readonly ApiRoute[] = [
  ...sessionRoutes,
  ...lobbyRoutes,
  ...walletRoutes,
  ...agentRoutes,
];

export interface FakePlatformOptions {
  /** Port of the domain list (0: any free port). */
  domainListPort?: number;
  /** Ports of the live API origins (0: any free port); the first one is the origin answers point at. */
  apiPorts?: number[];
  /** Ports listed in the domain list before the live ones, where nothing listens. */
  deadPorts?: number[];
  host?: string;
  /** Mounts "/__control/…" on every origin. */
  control?: boolean;
  /** Edits the demo data at start and at every reset. */
  seed?: (data: PlatformData) => void;
  /**
   * Reaches PlatformState only; the request log stamps its entries with Date.now(), so a fixed
   * clock here does not freeze log times.
   */
  now?: () => number;
  /** Paths whose answers are always encrypted. */
  encrypt?: string[];
  /** Bases of the invitation links: the client's address. */
  shareUrls?: string[];
  aes?: AesSettings;
}

export interface FakePlatform {
  close(): Promise<void>;
  state: PlatformState;
  control: PlatformControl;
  ports: { domainList: number; api: number[] };
  urls: { domainList: string; api: string[]; lines: string[] };
}

interface Shared {
  state: PlatformState;
  control: PlatformControl;
  aes: AesSettings;
  withControl: boolean;
  /**
   * A function, since this object is built before any API port is bound.
   */
  liveOrigin: () => string;
  lines: () => string[];
  shareUrls: string[];
}

/**
 * A browser sends the two access headers across origins only if the preflight answer lists them,
 * so a new custom request header must be added here too.
 */
const CORS = cors({
  origin: '*',
  allowMethods: ['GET', 'POST', 'OPTIONS'],
  allowHeaders: ['access-token', 'access-lang', 'content-type'],
  maxAge: 600,
});

/**
 * One body in two readings: "parsed" carries the state's own ids for the handlers, "logged" and
 * "text" keep what the client sent.
 */
interface ReadBody {
  parsed: JsonObject;
  logged: unknown;
  text: string | null;
}

async function readBody(c: Context, ids: readonly PublicId[]): Promise<ReadBody> {
  if (c.req.method !== 'POST') return { parsed: {}, logged: null, text: null };
  const text = await c.req.text();
  if (!text) return { parsed: {}, logged: null, text: null };
  try {
    // Ids are swapped in the raw text, before parsing, because JSON.parse rounds numbers beyond
    // 2^53: 9007199254740993 would become 9007199254740992 and no longer match its digits.
    const value: unknown = JSON.parse(text);
    // read again only where ids on the wire differ from the state's
    const own: unknown = ids.length === 0 ? value : JSON.parse(privateIdsInBody(text, ids));
    return { parsed: asJsonObject(own), logged: value, text };
  } catch {
    // Malformed JSON does not fail the request: the handler gets an empty object and the log keeps
    // the raw text.
    return { parsed: {}, logged: text, text };
  }
}

function logRequest(shared: Shared, c: Context, port: number, body: Omit<ReadBody, 'parsed'>): void {
  shared.control.log.add({
    method: c.req.method,
    path: c.req.path,
    port,
    headers: {
      'access-token': c.req.header('access-token') ?? null,
      'access-lang': c.req.header('access-lang') ?? null,
      'content-type': c.req.header('content-type') ?? null,
    },
    query: c.req.query(),
    rawQuery: new URL(c.req.url).search,
    body: body.logged,
    bodyText: body.text,
    time: Date.now(),
  });
}

/** `plainPaths` are served as a static host would: CORS for plain requests only, every preflight refused. */
function baseApp(shared: Shared, plainPaths: readonly string[] = []): Hono {
  const app = new Hono();
  for (const path of plainPaths) {
    // Must be registered before the CORS middleware. Hono runs matching handlers in order, so this
    // 405 ends the preflight before CORS could approve it, while a GET still passes on and gets
    // its CORS header.
    app.options(path, (c) => c.text('Method Not Allowed', 405));
  }
  app.use('*', CORS);
  if (shared.withControl) app.route('/__control', controlRoutes(shared.control, shared.state));
  return app;
}

function apiApp(shared: Shared, port: () => number): Hono {
  const app = baseApp(shared);
  addAssetRoutes(app, () => shared.state, shared.control);
  for (const route of API_ROUTES) {
    app.on(route.method, route.path, async (c) => {
      // Held for the whole request, so the answer is translated with the same list as the request.
      const ids = shared.state.data.publicIds;
      const body = await readBody(c, ids);
      // Logged before the fault is taken, so requests that are answered early still appear in the
      // log.
      logRequest(shared, c, port(), body);
      const token = c.req.header('access-token') ?? '';
      const fault = shared.control.faults.take(c.req.method, c.req.path, token);
      const early = await shortCircuit(c, fault, shared.control);
      // Returns before the route handler runs, so an early answer leaves out whatever that handler
      // would have changed in the state.
      if (early) return early;
      const envelope = await envelopeOf(() =>
        route.handler({
          state: shared.state,
          query: privateIdsInQuery(c.req.query(), ids),
          body: body.parsed,
          token,
          origin: shared.liveOrigin(),
          shareUrls: shared.shareUrls,
          // Looked up only when a handler asks, so routes that need no member never resolve the
          // token.
          member: () => shared.state.memberOf(token),
        }),
      );
      return sendEnvelope(
        c,
        thinRows(envelope, fault),
        fault,
        shared.control.isEncrypted(c.req.path),
        shared.aes,
        (text) => publishIds(text, ids),
      );
    });
  }
  app.notFound((c) =>
    c.json({ status: 0, info: `no such operation: ${c.req.path}`, data: null, url: '' }, 404),
  );
  return app;
}

function domainApp(shared: Shared, port: () => number): Hono {
  const app = baseApp(shared, [DOMAIN_LIST_PATH]);
  app.get(DOMAIN_LIST_PATH, async (c) => {
    logRequest(shared, c, port(), { logged: null, text: null });
    const fault = shared.control.faults.take('GET', DOMAIN_LIST_PATH);
    const early = await shortCircuit(c, fault, shared.control);
    if (early) return early;
    // The lines are rebuilt on each request, so API ports bound after this server started are
    // included.
    const envelope = ok(shared.control.domainLinesOr(shared.lines()));
    return sendEnvelope(c, envelope, fault, shared.control.isEncrypted(DOMAIN_LIST_PATH), shared.aes);
  });
  return app;
}

interface Listening {
  port: number;
  close(): Promise<void>;
}

/**
 * Resolves once the port is bound and rejects if binding fails, for example on a port in use. With
 * port 0 the system picks one, so the caller must use the returned port.
 */
function listen(app: Hono, port: number, host: string): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host });
    server.once('error', reject);
    server.once('listening', () => {
      const address = server.address() as AddressInfo;
      resolve({
        port: address.port,
        close: () =>
          new Promise<void>((done) => {
            // The close callback waits for open connections to end, so a kept-alive one could hold
            // up shutdown; the check is there because not every server type has this method.
            if ('closeAllConnections' in server) server.closeAllConnections();
            server.close(() => {
              done();
            });
          }),
      });
    });
  });
}

/** Starts the domain list and the live API origins; nothing is started on the dead ports. */
export async function startFakePlatform(options: FakePlatformOptions = {}): Promise<FakePlatform> {
  const host = options.host ?? '127.0.0.1';
  const state = new PlatformState({ now: options.now, seed: options.seed });
  const control = new PlatformControl(state, options.encrypt ?? []);
  // Starts empty and grows as servers come up; the closures below read it live, so it must be
  // appended to, not replaced.
  const apiPorts: number[] = [];
  const deadPorts = options.deadPorts ?? [47102, 47103];
  const originOf = (port: number): string => `http://${host}:${port}`;
  // With the default ports this gives 47102 with a path, 47103 bare, then 47101 with a trailing
  // slash.
  const lines = (): string[] => [
    // Dead lines first; an entry may carry a path, only its origin counts.
    ...deadPorts.map((p, i) => (i === 0 ? `${originOf(p)}/api/` : originOf(p))),
    ...apiPorts.map((p) => `${originOf(p)}/`),
  ];
  const shared: Shared = {
    state,
    control,
    aes: options.aes ?? buildAesSettings(),
    withControl: options.control ?? false,
    liveOrigin: () => originOf(apiPorts[0] ?? 0),
    lines,
    shareUrls: options.shareUrls ?? ['http://127.0.0.1:4173'],
  };
  const servers: Listening[] = [];
  const closeAll = async (): Promise<void> => {
    control.releaseHangs();
    await Promise.all(servers.map((s) => s.close()));
  };
  try {
    let domainPort = 0;
    servers.push(
      await listen(
        domainApp(shared, () => domainPort),
        options.domainListPort ?? 47100,
        host,
      ),
    );
    domainPort = servers[0]?.port ?? 0;
    for (const wanted of options.apiPorts ?? [47101]) {
      // Taken before the push so each app reports its own port: for [0, 0] the first app reads
      // slot 0 and the second slot 1. Starting them one at a time keeps the slots in the requested
      // order.
      const index = apiPorts.length;
      const server = await listen(
        apiApp(shared, () => apiPorts[index] ?? 0),
        wanted,
        host,
      );
      // Recorded at once, so a failure on a later port still closes this server.
      servers.push(server);
      apiPorts.push(server.port);
    }
    return {
      close: closeAll,
      state,
      control,
      ports: { domainList: domainPort, api: [...apiPorts] },
      urls: { domainList: originOf(domainPort), api: apiPorts.map(originOf), lines: lines() },
    };
  } catch (error) {
    // Frees the ports already bound before passing the startup error on.
    await closeAll();
    throw error;
  }
}
