import { randomBytes } from 'node:crypto';
import { buildSeed } from '../seed';
import { SCENARIOS, type ScenarioName } from '../seed/scenarios';
import type { Member, PlatformData } from './model';
import { cents } from './money';
import { Refusal } from './refusal';

export interface StateOptions {
  /** The clock; tests may fix it. */
  now?: () => number;
  /** Edits the demo data after the scenario, at start and at every reset. */
  seed?: (data: PlatformData) => void;
}

export interface Session {
  token: string;
  sign: string;
  nonce: string;
  memberId: number;
}

/** The one in-memory state of the fake platform; the routes read and change it through the area modules. */
export class PlatformState {
  data: PlatformData;
  readonly now: () => number;
  private readonly edit: ((data: PlatformData) => void) | undefined;
  private sessions = new Map<string, Session>();

  constructor(options: StateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.edit = options.seed;
    this.data = this.build('default');
  }

  reset(scenario: ScenarioName = 'default'): void {
    this.data = this.build(scenario);
    this.sessions.clear();
  }

  private build(scenario: ScenarioName): PlatformData {
    const data = buildSeed(this.now());
    SCENARIOS[scenario](data);
    this.edit?.(data);
    return data;
  }

  nextId(): number {
    return ++this.data.nextId;
  }

  findMember(id: number): Member | undefined {
    return this.data.members.find((m) => m.id === id);
  }

  findByUsername(username: string): Member | undefined {
    return this.data.members.find((m) => m.username === username);
  }

  openSession(member: Member): Session {
    const session: Session = {
      token: randomBytes(24).toString('hex'),
      nonce: randomBytes(8).toString('hex'),
      sign: randomBytes(16).toString('hex'),
      memberId: member.id,
    };
    this.sessions.set(session.token, session);
    member.loginTimes += 1;
    member.lastLoginTime = Math.floor(this.now() / 1000);
    return session;
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  closeAllSessions(): void {
    this.sessions.clear();
  }

  /** The signed-in member of a token; a Refusal with status -1 when there is none. */
  memberOf(token: string | undefined): Member {
    const session = token ? this.sessions.get(token) : undefined;
    const member = session ? this.findMember(session.memberId) : undefined;
    if (!member) throw new Refusal('登录失效,请重新登录', -1);
    return member;
  }

  /** Changes the wallet balance and writes the change-log line for it. */
  book(member: Member, amount: number, type: number, desc: string, activityId = 0): void {
    const before = member.balance;
    member.balance = cents(before + amount);
    this.data.changeLogs.unshift({
      id: this.nextId(),
      memberId: member.id,
      type,
      activityId,
      money: cents(amount),
      before,
      after: member.balance,
      desc,
      addTime: this.now(),
    });
  }

  /** Direct members of an agent. */
  directOf(memberId: number): Member[] {
    return this.data.members.filter((m) => m.parentId === memberId);
  }

  /** Every member below an agent, any depth, with the depth (1 = direct). */
  teamOf(memberId: number): { member: Member; depth: number }[] {
    const out: { member: Member; depth: number }[] = [];
    const walk = (id: number, depth: number): void => {
      for (const m of this.directOf(id)) {
        out.push({ member: m, depth });
        walk(m.id, depth + 1);
      }
    };
    walk(memberId, 1);
    return out;
  }
}
