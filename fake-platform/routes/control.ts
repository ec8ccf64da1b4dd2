/*
 * Builds the Hono app through which tests steer the running platform over HTTP. Most routes pass
 * their input to the shared PlatformControl, which holds faults, encryption, picture settings and
 * the request log; the session and member routes change the PlatformState directly. Bodies are
 * read leniently into a plain object, and the routes then check the fields they need. Where a
 * route refuses its input, it answers 400 with an "error" text before changing anything. Answers
 * are bare JSON, not the envelope of the live API.
 */
import { Hono } from 'hono';
import type { PlatformControl } from '../http/control';
import { type Fault, isFaultKind } from '../http/faults';
import { asJsonObject, type JsonObject } from '../http/input';
import { isScenarioName } from '../seed/scenarios';
import type { PlatformState } from '../state/platformState';
import { memberView } from './session';

/**
 * A missing or malformed body reads as an empty object, so POST /reset without a body means a
 * reset with no scenario named. The content type is not looked at, so callers need not send one.
 */
async function jsonBody(req: Request): Promise<JsonObject> {
  try {
    return asJsonObject(await req.json());
  } catch {
    return {};
  }
}

/**
 * Entries that are not strings are dropped: ["a", 1] becomes ["a"]. A value that is not an array
 * counts as not given.
 */
function keysOf(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : undefined;
}

/**
 * Returns the fault, or a string that says what is wrong; the caller tells the two apart by
 * typeof. The checks run in order and the first failure is the one reported.
 */
function faultOf(body: JsonObject): Fault | string {
  const { path, kind, method, info, times, token, nullKeys, omitKeys } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path beginning with "/"';
  if (!isFaultKind(kind)) return `unknown kind ${JSON.stringify(kind)}`;
  if (method !== undefined && method !== 'GET' && method !== 'POST') return 'method must be GET or POST';
  // Leaving "times" out is allowed and gives a fault without a count; 0 is refused.
  if (times !== undefined && (typeof times !== 'number' || times < 1))
    return 'times must be a positive number';
  if (token !== undefined && typeof token !== 'string') return 'token must be a text';
  return {
    path,
    kind,
    method,
    info: typeof info === 'string' ? info : undefined,
    times,
    token,
    nullKeys: keysOf(nullKeys),
    omitKeys: keysOf(omitKeys),
  };
}

// Fields a scenario may set directly on a member.
const MEMBER_FIELDS = [
  'balance',
  'betLimit',
  'agentBalance',
  'withdrawBonus',
  'safePassword',
  'realname',
  'nickname',
  'mobile',
  'email',
  'agentModel',
  'agentRate',
  'platformBalances',
] as const;

/** The control interface of tests and scenarios, mounted under "/__control" when switched on. */
export function controlRoutes(control: PlatformControl, state: PlatformState): Hono {
  const app = new Hono();
  app.post('/reset', async (c) => {
    const { scenario } = await jsonBody(c.req.raw);
    if (scenario !== undefined && !isScenarioName(scenario))
      return c.json({ error: `unknown scenario ${JSON.stringify(scenario)}` }, 400);
    control.reset(scenario);
    return c.json({ ok: true });
  });
  app.post('/fault', async (c) => {
    const fault = faultOf(await jsonBody(c.req.raw));
    if (typeof fault === 'string') return c.json({ error: fault }, 400);
    control.fault(fault);
    return c.json({ ok: true });
  });
  app.delete('/faults', (c) => {
    // The faults go first, then the waiting requests are let go. A "hold" request then gets its
    // usual answer, a "hang" request a 503.
    control.faults.clear();
    control.releaseHangs();
    return c.json({ ok: true });
  });
  // Every session ends; the data stays (an expired login on the next member request).
  app.delete('/sessions', (c) => {
    state.closeAllSessions();
    return c.json({ ok: true });
  });
  app.get('/stalls', (c) => c.json({ open: control.openStalls() }));
  app.get('/requests', (c) => {
    const path = c.req.query('path');
    return c.json(control.requests().filter((r) => !path || r.path === path));
  });
  app.delete('/requests', (c) => {
    control.clearRequests();
    return c.json({ ok: true });
  });
  app.post('/domain-list', async (c) => {
    const body = await jsonBody(c.req.raw);
    // Presence is tested, not truth, so an empty list replaces the lines too. Without the key they
    // stay as they are.
    if ('lines' in body) control.setDomainLines(body['lines']);
    const fail = body['fail'];
    if (typeof fail === 'number' && fail > 0) {
      // An unknown or missing kind falls back to http500 here, whereas /fault refuses it.
      const kind = isFaultKind(body['kind']) ? body['kind'] : 'http500';
      control.failDomainList(fail, kind, typeof body['info'] === 'string' ? body['info'] : undefined);
    }
    return c.json({ ok: true });
  });
  app.get('/pictures', (c) => c.json({ cors: control.picturesWithCors, requests: control.pictureRequests }));
  app.post('/pictures', async (c) => {
    const { cors } = await jsonBody(c.req.raw);
    if (typeof cors !== 'boolean') return c.json({ error: 'cors must be true or false' }, 400);
    control.picturesWithCors = cors;
    return c.json({ ok: true });
  });
  app.post('/encrypt', async (c) => {
    const { path, on } = await jsonBody(c.req.raw);
    if (typeof path !== 'string') return c.json({ error: 'path missing' }, 400);
    // Only a literal false switches encryption off; a body with just a path switches it on.
    control.encrypt(path, on !== false);
    return c.json({ ok: true });
  });
  app.get('/member/:username', (c) => {
    const m = state.findByUsername(c.req.param('username'));
    if (!m) return c.json({ error: 'no such member' }, 404);
    return c.json({ ...memberView(state, m), platform_balances: m.platformBalances });
  });
  app.post('/member/:username', async (c) => {
    const m = state.findByUsername(c.req.param('username'));
    if (!m) return c.json({ error: 'no such member' }, 404);
    const body = await jsonBody(c.req.raw);
    // Names outside MEMBER_FIELDS are ignored without an error. The new value must have the same
    // typeof as the current one; null is refused separately because its typeof is "object", which
    // would pass for platformBalances.
    const fields = MEMBER_FIELDS.filter((f) => body[f] !== undefined);
    // All or nothing: a field of the wrong type changes no field.
    const wrong = fields.find((f) => typeof body[f] !== typeof m[f] || body[f] === null);
    if (wrong) return c.json({ error: `${wrong} has the wrong type` }, 400);
    // Reached only when every given field passed, so a refused request leaves no half-made change.
    for (const field of fields) (m as unknown as Record<string, unknown>)[field] = body[field];
    return c.json(memberView(state, m));
  });
  return app;
}
