// The fake platform's control interface, for scenarios: reset to a named scenario, fail an operation, read the
// requests it received, change a member.
import { inject } from 'vitest';
import type { Fault } from '../../fake-platform/http/faults';
import type { LoggedRequest } from '../../fake-platform/http/requestLog';
import type { ScenarioName } from '../../fake-platform/seed/scenarios';

export type { Fault, FaultKind } from '../../fake-platform/http/faults';
export type { LoggedRequest } from '../../fake-platform/http/requestLog';
export { DEMO_CODE, DEMO_USER, TRANSFER_USER } from '../../fake-platform/seed/members';

/** Fields a scenario may set on a member. */
export interface MemberFields {
  balance?: number;
  betLimit?: number;
  agentBalance?: number;
  withdrawBonus?: number;
  safePassword?: string;
  realname?: string;
  nickname?: string;
  mobile?: string;
  email?: string;
  agentModel?: number;
  agentRate?: number;
  /** Balance per game platform id ("101": 520). */
  platformBalances?: Record<string, number>;
}

async function control(path: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown): Promise<unknown> {
  const response = await fetch(`${inject('platformUrl')}/__control${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await response.json();
  if (!response.ok) throw new Error(`fake platform control ${method} ${path}: ${JSON.stringify(answer)}`);
  return answer;
}

export const fakePlatform = {
  /** Fresh demo data (of a named scenario), no faults, no request log; every session ends. */
  reset: async (scenario?: ScenarioName): Promise<void> => {
    await control('/reset', 'POST', scenario ? { scenario } : {});
  },
  /** Answers requests of a path with a fault (every one until reset, or `times`). */
  fault: async (fault: Fault): Promise<void> => {
    await control('/fault', 'POST', fault);
  },
  clearFaults: async (): Promise<void> => {
    await control('/faults', 'DELETE');
  },
  /** Requests received so far (all origins), optionally of one path. */
  requests: async (path?: string): Promise<LoggedRequest[]> =>
    (await control(
      path ? `/requests?path=${encodeURIComponent(path)}` : '/requests',
      'GET',
    )) as LoggedRequest[],
  /** Ends every session, keeping the data: the next member request answers status -1. */
  endSessions: async (): Promise<void> => {
    await control('/sessions', 'DELETE');
  },
  clearRequests: async (): Promise<void> => {
    await control('/requests', 'DELETE');
  },
  /** The next `times` domain-list requests fail (HTTP 500 unless another kind is given). */
  failDomainList: async (times: number, kind: Fault['kind'] = 'http500', info?: string): Promise<void> => {
    await control('/domain-list', 'POST', { fail: times, kind, info });
  },
  /** Replaces the domain list's "data" (any JSON value); null restores the default lines. */
  setDomainLines: async (lines: unknown): Promise<void> => {
    await control('/domain-list', 'POST', { lines });
  },
  /** Stalled bodies (fault "stallBody") whose connection the client has not torn down yet. */
  openStalls: async (): Promise<number> => ((await control('/stalls', 'GET')) as { open: number }).open,
  /** Answers of the path are encrypted (or plain again with on = false). */
  encrypt: async (path: string, on = true): Promise<void> => {
    await control('/encrypt', 'POST', { path, on });
  },
  /** Pictures under "/data/" come with CORS or, as from an image host that refuses it, without (until reset). */
  picturesWithCors: async (cors: boolean): Promise<void> => {
    await control('/pictures', 'POST', { cors });
  },
  /** Pictures under "/data/" asked for since reset. */
  pictureRequests: async (): Promise<number> =>
    ((await control('/pictures', 'GET')) as { requests: number }).requests,
  /** The member as the member-information answer shows it, plus "platform_balances". */
  member: async (username: string): Promise<Record<string, unknown>> =>
    (await control(`/member/${encodeURIComponent(username)}`, 'GET')) as Record<string, unknown>,
  setMember: async (username: string, fields: MemberFields): Promise<void> => {
    await control(`/member/${encodeURIComponent(username)}`, 'POST', fields);
  },
};
