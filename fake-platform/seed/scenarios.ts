import type { PlatformData } from '../state/model';
import { DEMO_ID, TRANSFER_ID } from './members';

/** The ids of the `longIds` scenario: the demo member, and its first direct subordinate. */
export const LONG_DEMO_ID = '1234567890123456789';
export const LONG_SUBORDINATE_ID = '9223372036854775807';

/** How many games the category of the `bigCategory` scenario holds. */
export const BIG_CATEGORY_GAMES = 300;

/** Named starting points for end-to-end scenarios; each edits the default demo data. */
export const SCENARIOS = {
  default: (): void => undefined,
  /** Lists the screens show are empty: no games, notices, activities, messages, accounts or records. */
  empty: (d: PlatformData): void => {
    d.games = [];
    d.marquee = [];
    d.adverts = [];
    d.activities = [];
    d.messages = [];
    d.accounts = [];
    d.deposits = [];
    d.withdrawals = [];
    d.bets = [];
    d.changeLogs = [];
    d.bonusRecords = [];
  },
  /** The demo member already holds the most withdrawal accounts (five). */
  fullAccounts: (d: PlatformData): void => {
    const banks = [2, 3, 4];
    banks.forEach((bankId, i) => {
      d.accounts.push({
        id: 10 + i,
        memberId: DEMO_ID,
        bankId,
        accountType: '',
        realname: '张伟',
        number: `62170012345678${String(i).padStart(5, '0')}`,
        extend: '',
        isDefault: 0,
        lastTime: 1_700_000_000 + i,
      });
    });
  },
  /** The demo member still owes betting turnover, which blocks withdrawals and member transfers. */
  betLimit: (d: PlatformData): void => {
    const demo = d.members.find((m) => m.id === DEMO_ID);
    if (demo) demo.betLimit = 1280;
  },
  /** Registration needs a phone and members must bind a parent agent. */
  strictSignUp: (d: PlatformData): void => {
    d.smsState = '1';
    d.mustParentState = '1';
  },
  /** The demo member has neither a safe password nor a real name. */
  newMember: (d: PlatformData): void => {
    const demo = d.members.find((m) => m.id === DEMO_ID);
    if (demo) {
      demo.safePassword = '';
      demo.realname = '';
    }
  },
  /** One more pay method, "数字人民币", that offers no channel. */
  channelLessMethod: (d: PlatformData): void => {
    const id = Math.max(...d.payMethods.map((m) => m.id)) + 1;
    d.payMethods.push({ id, name: '数字人民币', addTime: d.payMethods[0]?.addTime ?? 0 });
  },
  /** The lobby's first list, the hot games, is a category of 300 games: every game of "电子", grown to 300. */
  bigCategory: (d: PlatformData): void => {
    const electronic = d.games.filter((game) => game.categoryId === 1);
    const template = electronic[0];
    for (let n = electronic.length; template && n < BIG_CATEGORY_GAMES; n++) {
      const id = 1000 + n + 1;
      d.games.push({
        ...template,
        id,
        name: `${template.name}${String(n + 1)}`,
        code: `g${String(id)}`,
        sort: n + 1,
      });
    }
    for (const game of d.games) game.ishot = game.categoryId === 1 ? 1 : 0;
  },
  /**
   * The demo member and its first direct subordinate have 19-digit ids, beyond what a double holds: every answer
   * shows them as LONG_DEMO_ID and LONG_SUBORDINATE_ID, and requests name them so. The demo member has the
   * second member as parent agent, so the lobby's head bar shows its id.
   */
  longIds: (d: PlatformData): void => {
    const demo = d.members.find((m) => m.id === DEMO_ID);
    if (demo) demo.parentId = TRANSFER_ID;
    const first = d.members.find((m) => m.parentId === DEMO_ID);
    d.publicIds.push({ id: DEMO_ID, digits: LONG_DEMO_ID });
    if (first) d.publicIds.push({ id: first.id, digits: LONG_SUBORDINATE_ID });
  },
} satisfies Record<string, (data: PlatformData) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: unknown): name is ScenarioName {
  return typeof name === 'string' && Object.hasOwn(SCENARIOS, name);
}
