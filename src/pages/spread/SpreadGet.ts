import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  AgentRebateIndexDataEntity,
  AgentRebateSetfeeParamEntity,
  AgentRebateStatEntity,
  BasePagingEntity,
  ProxyDividendsTeamReqEntity,
  ProxyIndexGetsettleRespEntity,
  ProxyIndexPromoteRespEntity,
  ProxyIndexSetlevelReqEntity,
  ProxyIndexValidReqEntity,
  ProxySubIndexItem1Entity,
  ProxySubTeamReqEntity,
  type ProxyDividendsMyItemEntity,
  type ProxyIndexLevelsItemEntity,
  type ProxyIndexValidItem1Entity,
  type ProxySubTeamItemEntity,
  type ProxyValidTeamItemEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { isJsonObject, sourceOf } from '@/json';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import { log } from '@/platform/system/log';
import { MyUtil } from '@/utils/MyUtil';
import { readBalance, readDecimalNumber, readWholeNumber } from '@/utils/numberText';
import { BasicColumn, ItemDataOfSingleTable, levelOption, type ItemDataOfDropdownMenu } from '@/items';
import type { KeySink } from '@/widget/keySink';
import { money2 } from './spreadRules';

/** The rebuild ids of the agent programme's lists. */
export const SpreadIds = {
  myTeam: 'my-team',
  mySubordinate: 'my-subordinate',
  achievement: 'achievement-query',
  dividendsTeam: 'dividends-team',
  dividendsLevel: 'dividends-level',
  agentBalance: 'agent-balance',
} as const;

/**
 * The values selectTab receives. setSelectedTabKey compares against them to pick the loads, so a
 * tab that needs data must have a case there.
 */
export const SpreadTabs = {
  overview: 'spread_earnmoney',
  achievement: 'achievement_query',
  subordinate: 'my_subordinate',
  team: 'my_team',
  dividends: 'whole_board_bonus',
  guide: 'spread_guide',
  agentRate: 'agent_rate',
} as const;

/**
 * Shared by the commission and rebate claims, which both check the amount before sending anything.
 */
const NOTHING_TO_CLAIM = '当前无可领取佣金';

/** A subordinate's guaranteed level as its cell reads it: the level's id and its odds. */
export interface HeldLevel {
  readonly id: string;
  readonly odds: number;
}

/** A level the server took for a member, and when (on the controller's level clock). */
interface ConfirmedLevel {
  readonly id: string;
  /** Null when the level is not among the options: the list's odds stand. */
  readonly odds: number | null;
  readonly at: number;
}

function cell(label: string, value: string): ItemDataOfSingleTable {
  return ItemDataOfSingleTable({ label, value });
}

/**
 * Copies the answer's text without parsing, so an unreadable number cannot stop it. The fallback
 * serves both a missing record, as before the first load, and a single missing field.
 */
function myDividendCells(values?: ProxyDividendsMyItemEntity): ItemDataOfSingleTable[] {
  return [
    cell('平台总股份', values?.platformShareTotal ?? '0.00'),
    cell('平台总分红', values?.platformDividendsTotal ?? '0.00'),
    cell('上周未领分红', values?.moneyWith ?? '0.00'),
    cell('平台每股价值', values?.perShare ?? '0.00'),
    cell('我的股份', values?.shareTotal ?? '0.00'),
    cell('我的分红', values?.money ?? '0.00'),
  ];
}

/** `lower`: the team's shares without the member's own, two decimals. */
function teamDividendCells(values?: ProxyDividendsMyItemEntity, lower = '0.00'): ItemDataOfSingleTable[] {
  return [
    cell('团队总股份', values?.teamShareTotal ?? '0.00'),
    cell('下级股份', lower),
    cell('我的股份', values?.shareTotal ?? '0.00'),
    cell('团队业绩', values?.validTotal ?? '0.00'),
    cell('团队星级', values?.levels.name ?? '0'),
    cell('每万占股', values?.levels.odds ?? '0.00'),
  ];
}

/**
 * The keys follow the JSON spelling, such as valid_total, not the camel case of the entity
 * properties.
 */
const dividendTeamColumns = (): BasicColumn[] => [
  BasicColumn({ title: 'UID', dataIndex: 'member.id' }),
  BasicColumn({ title: '昵称', dataIndex: 'member.nickname' }),
  BasicColumn({ title: '总业绩', dataIndex: 'valid_total' }),
  BasicColumn({ title: '总分红', dataIndex: 'money' }),
  BasicColumn({ title: '星级', dataIndex: 'levels.name' }),
  BasicColumn({ title: '每股价值', dataIndex: 'per_share' }),
  BasicColumn({ title: '总股份', dataIndex: 'share_total' }),
];

/**
 * The agent programme: every tab's state lives here for as long as the page. Loads swallow their failure (the
 * request wrapper has shown its toast) and keep what was shown; a list answer for a filter that has since been
 * replaced is dropped; money actions ignore a second tap while their request is in flight.
 */
export class SpreadGet extends Controller {
  selectedTabKey: string = SpreadTabs.overview;
  promote: ProxyIndexPromoteRespEntity = ProxyIndexPromoteRespEntity.create();
  settle: ProxyIndexGetsettleRespEntity = ProxyIndexGetsettleRespEntity.create();
  teamPage: BasePagingEntity<ProxySubTeamItemEntity> = BasePagingEntity.create();
  levelOptions: ItemDataOfDropdownMenu[] = [];
  subordinatePage: BasePagingEntity<ProxySubIndexItem1Entity> = BasePagingEntity.create();
  achievementPage: BasePagingEntity<ProxyIndexValidItem1Entity> = BasePagingEntity.create();
  dividendLevels: BasePagingEntity<ProxyIndexLevelsItemEntity> = BasePagingEntity.create();
  dividendClaimable = false;
  myDividendSummary: ItemDataOfSingleTable[] = myDividendCells();
  teamDividendSummary: ItemDataOfSingleTable[] = teamDividendCells();
  readonly dividendTeamColumns: readonly BasicColumn[] = dividendTeamColumns();
  dividendTeamPage: BasePagingEntity<ProxyValidTeamItemEntity> = BasePagingEntity.create();
  rebateOverview: AgentRebateIndexDataEntity = AgentRebateIndexDataEntity.create();
  rebateStat: AgentRebateStatEntity = AgentRebateStatEntity.create();
  agentModelText = '';
  /** Levels the server took, by member id, since the subordinate list on screen was asked for. */
  readonly #confirmedLevels = observable.map<string, ConfirmedLevel>();
  /** The level chosen for a member while its request is out. */
  readonly #sendingLevels = observable.map<string, string>();
  /** Orders level changes against list requests: a list asked for after a change shows what the server holds. */
  #levelClock = 0;

  /** Where the tab list writes the chosen tab. */
  readonly selectTab: KeySink = {
    set: (key) => {
      this.setSelectedTabKey(key);
    },
  };

  constructor() {
    super();
    makeObservable(this, {
      selectedTabKey: observableRef,
      promote: observableRef,
      levelOptions: observableRef,
      settle: observableRef,
      dividendClaimable: observableRef,
      myDividendSummary: observableRef,
      teamDividendSummary: observableRef,
      rebateOverview: observableRef,
      rebateStat: observableRef,
      agentModelText: observableRef,
      setSelectedTabKey: action,
    });
  }

  static get to(): SpreadGet {
    return Registry.find(SpreadGet);
  }

  /**
   * Runs when the controller is registered. The loads start side by side and are not awaited; the
   * controller's own request failures are absorbed in load, so dropping the promises leaves no
   * rejection from them unhandled.
   */
  override onInit(): void {
    const mainGet = Registry.find(MainGet);
    void this.fetchPromote();
    void this.fetchSettle();
    void this.fetchLevels();
    void mainGet.fetchInfo();
    void mainGet.fetchUseInfo();
  }

  /** Switches the tab and starts the loads the new tab needs; the same tab again changes nothing. */
  setSelectedTabKey(key: string): void {
    // Without this check, tapping the open tab would send its requests again.
    if (key === this.selectedTabKey) return;
    this.selectedTabKey = key;
    // The loads only start here, and their answers arrive after the switch. The overview, the
    // guide and any unknown key fall to the default: the key is stored and nothing is requested.
    switch (key) {
      case SpreadTabs.achievement:
        void this.fetchAchievement();
        break;
      case SpreadTabs.subordinate:
        void this.fetchLevels();
        void this.fetchMySubordinate();
        break;
      case SpreadTabs.team:
        void this.fetchMyTeam();
        break;
      case SpreadTabs.dividends:
        void this.fetchDividendMy();
        void this.fetchDividendTeam();
        break;
      case SpreadTabs.agentRate:
        void this.getAgentModel();
        void this.fetchAgentRebateIndex();
        void this.fetchAgentRebateStat();
        break;
      default:
        break;
    }
  }

  // --- overview

  fetchPromote = async ({ toast = false }: { toast?: boolean } = {}): Promise<void> => {
    const answer = await this.load(Api.proxyIndexPromote);
    if (answer === undefined) return;
    // After an await the code is outside any mobx action, so the write to an observable field
    // needs one of its own.
    runInAction(() => {
      this.promote = answer;
    });
    // Reached only with a fresh answer in place; a failed refresh has already returned.
    if (toast) Overlay.success('刷新成功');
  };

  fetchSettle = async (): Promise<void> => {
    const answer = await this.load(Api.proxyIndexGetSettle);
    if (answer === undefined) return;
    runInAction(() => {
      this.settle = answer;
    });
  };

  getBonus = async (): Promise<void> => {
    if (this.settle.money === 0) {
      Overlay.error(NOTHING_TO_CLAIM);
      return;
    }
    if (!(await this.send('commission', () => Api.proxyIndexReceive()))) return;
    Overlay.success('领取成功');
    await this.fetchSettle();
  };

  // --- team screens

  fetchMyTeam = async ({ reqEntity }: { reqEntity?: ProxySubTeamReqEntity } = {}): Promise<void> => {
    // The ticket must be taken before the request. A later call takes a new one for the same id,
    // which makes this one stale: if A and then B are sent and B answers first, A's late answer is
    // dropped.
    const isCurrent = this.ticket(SpreadIds.myTeam);
    const answer = await this.load(() => Api.proxySubTeam(reqEntity ?? ProxySubTeamReqEntity.create()));
    if (answer === undefined || !isCurrent()) return;
    this.teamPage = answer;
    this.update([SpreadIds.myTeam]);
  };

  fetchMySubordinate = async ({ reqEntity }: { reqEntity?: ProxySubTeamReqEntity } = {}): Promise<void> => {
    this.subordinatePage = BasePagingEntity.create();
    const request = reqEntity ?? ProxySubTeamReqEntity.create();
    // A record read from elsewhere may come without an order; the list is always ordered.
    (request as { order: string | null }).order ??= 'valid_total';
    const isCurrent = this.ticket(SpreadIds.mySubordinate);
    const askedAt = this.#levelClock;
    const answer = await this.load(() => Api.proxySubIndex(request));
    if (answer === undefined || !isCurrent()) return;
    this.#forgetLevelsBefore(askedAt);
    this.subordinatePage = answer;
    this.update([SpreadIds.mySubordinate]);
  };

  fetchLevels = async (): Promise<void> => {
    const answer = await this.load(Api.proxyIndexGetLevel);
    if (answer === undefined) return;
    runInAction(() => {
      this.levelOptions = answer.map(levelOption);
    });
  };

  /** The level the server holds for a member: the last one set since the list was asked for, else the list's. */
  heldLevel(memberId: string, listed: HeldLevel): HeldLevel {
    const confirmed = this.#confirmedLevels.get(memberId);
    if (confirmed === undefined) return listed;
    return { id: confirmed.id, odds: confirmed.odds ?? listed.odds };
  }

  /** The level key chosen for a member while it is being sent, if one is. Observable. */
  sendingLevel(memberId: string): string | undefined {
    return this.#sendingLevels.get(memberId);
  }

  /** A list asked for after these changes answers with what the server holds: they need not stand over it. */
  #forgetLevelsBefore(askedAt: number): void {
    runInAction(() => {
      for (const [memberId, level] of this.#confirmedLevels) {
        if (level.at <= askedAt) this.#confirmedLevels.delete(memberId);
      }
    });
  }

  fetchAchievement = async ({ reqEntity }: { reqEntity?: ProxyIndexValidReqEntity } = {}): Promise<void> => {
    const isCurrent = this.ticket(SpreadIds.achievement);
    const answer = await this.load(() => Api.proxyIndexValid(reqEntity ?? ProxyIndexValidReqEntity.create()));
    if (answer === undefined || !isCurrent()) return;
    this.achievementPage = answer;
    this.update([SpreadIds.achievement]);
  };

  /**
   * Sets a subordinate's guaranteed level; answers whether the server took it. One request per row at a time: a
   * choice while one is out is ignored. The row's cell shows the choice while it is sent, then the level taken.
   */
  changeLevel = async (levelId: string, memberId: string): Promise<boolean> => {
    const request = ProxyIndexSetlevelReqEntity.create();
    request.memberId = memberId;
    request.levelId = levelId;
    const done = await this.send(`setLevel:${memberId}`, async () => {
      runInAction(() => this.#sendingLevels.set(memberId, levelId));
      try {
        await Api.proxyIndexSetLevel(request);
        this.confirmLevel(memberId, levelId);
      } finally {
        runInAction(() => this.#sendingLevels.delete(memberId));
      }
    });
    if (done) Overlay.success('设置成功');
    return done;
  };

  /** The server took `levelId` for the member: its cell shows it until a list asked for later answers. */
  confirmLevel(memberId: string, levelId: string): void {
    const option = this.levelOptions.find((item) => item.key === levelId);
    const odds = option === undefined ? null : readWholeNumber(option.title);
    this.#levelClock += 1;
    const at = this.#levelClock;
    runInAction(() => this.#confirmedLevels.set(memberId, { id: levelId, odds, at }));
  }

  /** Sends a subordinate's new rebate rate; on success the row shows it. One request per row at a time. */
  setFee = async (subId: string, fee: string): Promise<boolean> => {
    const param = AgentRebateSetfeeParamEntity.create();
    param.subid = subId;
    param.fee = fee;
    const done = await this.send(`setFee:${subId}`, () => Api.proxyAgentRebateSetFee(param));
    if (done) this.updateFee(subId, fee);
    return done;
  };

  updateFee(id: string, fee: string): void {
    const page = this.subordinatePage;
    const index = page.lists.findIndex((item) => String(item.id) === id);
    const row = page.lists[index];
    if (row === undefined) return;
    // Read again from the answer with the new rate, so that a key its writer cannot fill still shows what was sent.
    const source = sourceOf(row);
    const updated = source ? ProxySubIndexItem1Entity.fromJson({ ...source, agent_rate: fee }) : row;
    updated.agentRate = fee;
    const lists = [...page.lists];
    lists[index] = updated;
    this.subordinatePage = { ...page, lists };
    this.update([SpreadIds.mySubordinate]);
  }

  // --- dividends

  fetchDividendMy = async ({ type = '0' }: { type?: string } = {}): Promise<void> => {
    const isCurrent = this.ticket('dividends-my');
    const answer = await this.load(() => Api.proxyDividendsMy(type));
    if (answer === undefined || !isCurrent()) return;
    // Each step stands once taken: an unreadable number skips only the steps after it.
    runInAction(() => {
      this.myDividendSummary = myDividendCells(answer);
      const money = readDecimalNumber(answer.money);
      const moneyWith = readDecimalNumber(answer.moneyWith);
      if (money === null || moneyWith === null) {
        log(`fetchDividendMy: not a number: ${answer.money} / ${answer.moneyWith}`);
        return;
      }
      this.dividendClaimable = type === '1' && (money > 0 || moneyWith > 0);
      const team = readDecimalNumber(answer.teamShareTotal);
      const own = readDecimalNumber(answer.shareTotal);
      if (team === null || own === null) {
        log(`fetchDividendMy: not a number: ${answer.teamShareTotal} / ${answer.shareTotal}`);
        return;
      }
      this.teamDividendSummary = teamDividendCells(answer, money2(team - own));
    });
  };

  fetchDividendTeam = async ({
    page = '1',
    type = '0',
  }: { page?: string; type?: string } = {}): Promise<void> => {
    const request = ProxyDividendsTeamReqEntity.create();
    request.type = type;
    request.page = page;
    const isCurrent = this.ticket(SpreadIds.dividendsTeam);
    // Does not use load, which would discard the error; here it has to reach the log.
    try {
      const answer = await Api.proxyDividendsTeam(request);
      // Ends on an answer without data, on one whose request has been replaced, and on one that
      // arrives after the page has gone.
      if (answer === null || !isCurrent() || this.isClosed) return;
      this.dividendTeamPage = answer;
      this.update([SpreadIds.dividendsTeam]);
    } catch (error) {
      log(`dividends-team ${String(error)}`);
    }
  };

  fetchDividendsLevel = async (): Promise<void> => {
    const answer = await this.load(Api.proxyDividendsLevels);
    if (answer === undefined) return;
    // The levels arrive as a bare array, so they are put into an otherwise default page, and the
    // paging fields say nothing about their number.
    this.dividendLevels = { ...BasePagingEntity.create<ProxyIndexLevelsItemEntity>(), lists: answer };
    this.update([SpreadIds.dividendsLevel]);
  };

  getBonusOfDividends = async (): Promise<void> => {
    if (!(await this.send('dividends', () => Api.proxyDividendsReceive()))) return;
    runInAction(() => {
      this.dividendClaimable = false;
    });
    Overlay.success('领取成功');
  };

  // --- agent rebates

  getAgentModel = async (): Promise<void> => {
    const answer = await this.load(Api.getAgentModel);
    // Also covers the undefined that load returns after a failure.
    if (!isJsonObject(answer)) return;
    // Read after the answer has arrived, so it is the member's model at that moment.
    const model = Registry.find(MainGet).userInfo.agentModel;
    // Looks only at the answer's own keys, so an inherited property can never pass for a label.
    // Model 2 reads key '2'; no model or no such key gives undefined, and the old text stays.
    const label: unknown =
      model === null ? undefined : Object.getOwnPropertyDescriptor(answer, String(model))?.value;
    if (typeof label !== 'string') return;
    runInAction(() => {
      // Cuts the word for ratio: 周结比例 becomes 周结.
      this.agentModelText = label.replaceAll('比例', '');
    });
  };

  fetchAgentRebateIndex = async ({
    startT,
    endT,
  }: { startT?: string; endT?: string } = {}): Promise<void> => {
    const request = ProxyIndexValidReqEntity.create();
    request.page = '1';
    // Each bound falls back to today on its own, so giving just a start yields a period from that
    // day to today.
    request.startTime = startT ?? MyUtil.getDayFormat();
    request.endTime = endT ?? MyUtil.getDayFormat();
    // Keeps the answer for an earlier period from replacing the one asked for last.
    const isCurrent = this.ticket('agent-rebate');
    const answer = await this.load(() => Api.proxyAgentRebateIndex(request));
    if (answer === undefined || !isCurrent()) return;
    runInAction(() => {
      this.rebateOverview = answer;
    });
  };

  fetchAgentRebateStat = async (): Promise<void> => {
    const answer = await this.load(Api.proxyAgentRebateStat);
    if (answer === undefined) return;
    runInAction(() => {
      this.rebateStat = answer;
    });
  };

  fetchAgentRebateReceive = async (): Promise<void> => {
    const mainGet = Registry.find(MainGet);
    // An unreadable balance is nothing to claim either.
    if (readBalance(mainGet.userInfo.agentBalance) <= 0) {
      Overlay.error(NOTHING_TO_CLAIM);
      return;
    }
    if (!(await this.send('rebate', () => Api.proxyAgentRebateReceive()))) return;
    Overlay.success('领取成功');
    mainGet.updateAgentBalance();
    // The member record changed in place, unseen by its observers: rebuild the claim panel by id.
    this.update([SpreadIds.agentBalance]);
  };

  // --- helpers

  /** The answer, or undefined after a failure, an answer without data, or once the page has gone. */
  private async load<T>(operation: () => Promise<T | null>): Promise<T | undefined> {
    const answer = await attempt(operation);
    return answer == null || this.isClosed ? undefined : answer;
  }
}
