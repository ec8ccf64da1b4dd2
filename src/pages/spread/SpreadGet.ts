/*
 * Holds the state behind the agent page's tabs and runs their requests. A tab choice enters
 * through selectTab, which stores the key and starts that tab's loads; answers come back through a
 * shared wrapper that turns failure, missing data and a closed page into undefined. Results reach
 * the view in two ways: fields registered with mobx are replaced inside an action, while the paged
 * lists are plain fields announced by rebuild id. Money actions and settings go through a second
 * wrapper that admits one request per action at a time. MainGet must be registered before the
 * opening loads, the model text or the rebate claim run, since they look it up.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';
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
  ProxySubTeamReqEntity,
  type ProxyDividendsMyItemEntity,
  type ProxyIndexLevelsItemEntity,
  type ProxyIndexValidItem1Entity,
  type ProxySubIndexItem1Entity,
  type ProxySubTeamItemEntity,
  type ProxyValidTeamItemEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { isJsonObject } from '@/json';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import { log } from '@/platform/system/log';
import { MyUtil } from '@/utils/MyUtil';
import { BasicColumn, ItemDataOfSingleTable, type ItemDataOfDropdownMenu } from '@/items';
import type { KeySink } from '@/widget/keySink';
import { levelOption, money2, readNumber } from './spreadRules';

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

function teamDividendCells(values?: ProxyDividendsMyItemEntity): ItemDataOfSingleTable[] {
  // The lower shares are the team's less the member's own: 100.00 and 40.5 give 59.50. readNumber
  // throws on unreadable text, so a call with values needs a catch around it; without values
  // nothing is parsed.
  const lower = values ? money2(readNumber(values.teamShareTotal) - readNumber(values.shareTotal)) : '0.00';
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
  /**
   * Starts on the overview, whose figures are loaded by onInit and not by a tab switch.
   */
  selectedTabKey: string = SpreadTabs.overview;
  /**
   * Created records rather than null let the view read 0 before the first answer without any
   * checks.
   */
  promote: ProxyIndexPromoteRespEntity = ProxyIndexPromoteRespEntity.create();
  settle: ProxyIndexGetsettleRespEntity = ProxyIndexGetsettleRespEntity.create();
  /**
   * Not observable: whoever assigns a new page must also call update with the matching id, or the
   * list keeps its old rows on screen.
   */
  teamPage: BasePagingEntity<ProxySubTeamItemEntity> = BasePagingEntity.create();
  levelOptions: ItemDataOfDropdownMenu[] = [];
  subordinatePage: BasePagingEntity<ProxySubIndexItem1Entity> = BasePagingEntity.create();
  achievementPage: BasePagingEntity<ProxyIndexValidItem1Entity> = BasePagingEntity.create();
  dividendLevels: BasePagingEntity<ProxyIndexLevelsItemEntity> = BasePagingEntity.create();
  /**
   * Becomes true only through a type 1 answer with a positive amount, and goes back to false after
   * a successful claim.
   */
  dividendClaimable = false;
  myDividendSummary: ItemDataOfSingleTable[] = myDividendCells();
  teamDividendSummary: ItemDataOfSingleTable[] = teamDividendCells();
  readonly dividendTeamColumns: readonly BasicColumn[] = dividendTeamColumns();
  dividendTeamPage: BasePagingEntity<ProxyValidTeamItemEntity> = BasePagingEntity.create();
  rebateOverview: AgentRebateIndexDataEntity = AgentRebateIndexDataEntity.create();
  rebateStat: AgentRebateStatEntity = AgentRebateStatEntity.create();
  agentModelText = '';

  /** Where the tab list writes the chosen tab. */
  readonly selectTab: KeySink = {
    set: (key) => {
      this.setSelectedTabKey(key);
    },
  };

  /**
   * The reference annotations notice a field being replaced, not a change inside its object, so
   * these records must be swapped whole. The call follows the field initialisers, which run right
   * after super, so the fields exist by then.
   */
  constructor() {
    super();
    makeObservable(this, {
      selectedTabKey: observableRef,
      promote: observableRef,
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
    // Checks the last loaded amount. Before the first answer that is the created record's 0, so an
    // early tap gets the message and sends nothing.
    if (this.settle.money === 0) {
      Overlay.error(NOTHING_TO_CLAIM);
      return;
    }
    const done = await this.guarded('commission', () => Api.proxyIndexReceive());
    if (!done) return;
    Overlay.success('领取成功');
    // Asks the server for the remaining amount instead of setting 0 here; the claim's promise
    // resolves only when this reload is over.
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
    // Emptied before the request, so a failure leaves no rows from a previous filter behind.
    this.subordinatePage = BasePagingEntity.create();
    // A record passed in is used as it is, so an order filled in below is written into the
    // caller's own object.
    const request = reqEntity ?? ProxySubTeamReqEntity.create();
    // A record read from elsewhere may come without an order; the list is always ordered.
    (request as { order: string | null }).order ??= 'valid_total';
    const isCurrent = this.ticket(SpreadIds.mySubordinate);
    const answer = await this.load(() => Api.proxySubIndex(request));
    if (answer === undefined || !isCurrent()) return;
    this.subordinatePage = answer;
    this.update([SpreadIds.mySubordinate]);
  };

  /**
   * Takes no filter, so there is no replaced answer to guard against and no ticket is needed.
   */
  fetchLevels = async (): Promise<void> => {
    const answer = await this.load(Api.proxyIndexGetLevel);
    if (answer === undefined) return;
    this.levelOptions = answer.map(levelOption);
  };

  fetchAchievement = async ({ reqEntity }: { reqEntity?: ProxyIndexValidReqEntity } = {}): Promise<void> => {
    const isCurrent = this.ticket(SpreadIds.achievement);
    const answer = await this.load(() => Api.proxyIndexValid(reqEntity ?? ProxyIndexValidReqEntity.create()));
    if (answer === undefined || !isCurrent()) return;
    this.achievementPage = answer;
    this.update([SpreadIds.achievement]);
  };

  /**
   * Both arguments are strings, so swapping them would compile: the level comes first. The key
   * covers the action as a whole, so a change for another member is ignored too while one is in
   * flight.
   */
  changeLevel = async (levelId: string, memberId: string): Promise<void> => {
    const request = ProxyIndexSetlevelReqEntity.create();
    request.memberId = memberId;
    request.levelId = levelId;
    const done = await this.guarded('setLevel', () => Api.proxyIndexSetLevel(request));
    if (done) Overlay.success('设置成功');
  };

  /** Sends a subordinate's new rebate rate; on success the row shows it. */
  setFee = async (subId: string, fee: string): Promise<void> => {
    const param = AgentRebateSetfeeParamEntity.create();
    param.subid = subId;
    param.fee = fee;
    const done = await this.guarded('setFee', () => Api.proxyAgentRebateSetFee(param));
    // The row is changed only after success, so a refused rate never appears in the list.
    if (done) this.updateFee(subId, fee);
  };

  updateFee(id: string, fee: string): void {
    const page = this.subordinatePage;
    // Row ids are converted to text to match the argument: '8' finds the row with id 8. Only the
    // loaded page is searched, and an id not on it ends without a rebuild.
    const row = page.lists.find((item) => String(item.id) === id);
    if (row === undefined) return;
    // Changes the row object itself, which the old and the new page both hold.
    row.agentRate = fee;
    // A new list, so that the table reads its rows again.
    this.subordinatePage = { ...page, lists: [...page.lists] };
    this.update([SpreadIds.mySubordinate]);
  }

  // --- dividends

  fetchDividendMy = async ({ type = '0' }: { type?: string } = {}): Promise<void> => {
    // This ticket has no entry in SpreadIds because no list is rebuilt by it; it only keeps a slow
    // answer for one type from overwriting that of a type chosen later.
    const isCurrent = this.ticket('dividends-my');
    const answer = await this.load(() => Api.proxyDividendsMy(type));
    if (answer === undefined || !isCurrent()) return;
    // Each step stands once taken: an unreadable number skips only the steps after it.
    runInAction(() => {
      // Comes first because it cannot fail on unreadable text: an amount of n/a is simply shown.
      this.myDividendSummary = myDividendCells(answer);
      try {
        // Type is tested first, so other types parse nothing here. Under type 1 an amount of 0.00
        // with an unclaimed 12.50 gives true; the second amount is read only if the first is not
        // positive.
        this.dividendClaimable =
          type === '1' && (readNumber(answer.money) > 0 || readNumber(answer.moneyWith) > 0);
        this.teamDividendSummary = teamDividendCells(answer);
      } catch (error) {
        // Caught here because callers drop the promise, and a throw would otherwise surface as an
        // unhandled rejection.
        log(`fetchDividendMy: ${String(error)}`);
      }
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
    const done = await this.guarded('dividends', () => Api.proxyDividendsReceive());
    if (!done) return;
    // Cleared locally without a reload, and only after success, so a failed claim can be tried
    // again.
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
    // A missing balance counts as 0 and unreadable text becomes NaN. The test below is written as
    // not greater than 0 because NaN would slip through a comparison with <=.
    const balance = Number(mainGet.userInfo.agentBalance ?? '0');
    // An unreadable balance is nothing to claim either.
    if (!(balance > 0)) {
      Overlay.error(NOTHING_TO_CLAIM);
      return;
    }
    const done = await this.guarded('rebate', () => Api.proxyAgentRebateReceive());
    if (!done) return;
    Overlay.success('领取成功');
    // Runs only after a confirmed claim and must precede the rebuild, which would otherwise draw
    // the old balance.
    mainGet.updateAgentBalance();
    // The member record changed in place, unseen by its observers: rebuild the claim panel by id.
    this.update([SpreadIds.agentBalance]);
  };

  // --- helpers

  /** The answer, or undefined after a failure, an answer without data, or once the page has gone. */
  private async load<T>(operation: () => Promise<T | null>): Promise<T | undefined> {
    // Awaiting inside the try catches a synchronous throw as well as a rejected promise.
    try {
      const answer = await operation();
      // Checked after the wait, since the page may have closed in the meantime. Callers cannot
      // tell the three cases apart and just keep what they have.
      if (answer === null || this.isClosed) return undefined;
      return answer;
    } catch {
      return undefined;
    }
  }

  /** Runs a money action unless the same one is in flight; true when it succeeded. */
  private async guarded(key: string, operation: () => Promise<unknown>): Promise<boolean> {
    // Success is decided by the comparison with true, not by what the server answered, which may
    // well be null; a failure and an ignored second tap both give false. Different keys do not
    // block each other.
    return (await attempt(() => this.once(key, operation))) === true;
  }
}
