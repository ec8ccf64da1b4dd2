// The in-memory data of the fake platform. Money is held as numbers of yuan rounded to cents; times as epoch
// milliseconds. The routes turn these into the exact JSON shapes the client reads.

export interface Member {
  id: number;
  parentId: number;
  username: string;
  password: string;
  safePassword: string;
  avatar: string;
  realname: string;
  nickname: string;
  vipId: number;
  mobile: string;
  email: string;
  birthday: string;
  balance: number;
  betLimit: number;
  recomCode: string;
  loginTimes: number;
  lastLoginTime: number;
  addTime: number;
  agentBalance: number;
  autoGameState: number;
  agentModel: number;
  agentRate: number;
  withdrawBonus: number;
  /** Guaranteed agent level granted by the parent agent (0: none). */
  agentLevelId: number;
  platformBalances: Record<string, number>;
}

export interface Category {
  id: number;
  name: string;
  img: string;
  addTime: number;
}

export interface Platform {
  id: number;
  categoryId: number;
  platformId: number;
  name: string;
  img: string;
  isout: number;
  isnew: number;
  ishot: number;
  state: number;
}

export interface Game {
  id: number;
  categoryId: number;
  platformId: number;
  name: string;
  code: string;
  ishot: number;
  isrecom: number;
  sort: number;
  img: string;
  addTime: number;
}

export interface Advert {
  id: number;
  type: number;
  title: string;
  detail: string;
  sort: number;
  addTime: number;
}

export interface ActivityCategory {
  id: number;
  name: string;
  sort: number;
  addTime: number;
}

export interface Activity {
  id: number;
  categoryId: number;
  title: string;
  img: string;
  detail: string;
  rule: string;
  activeTime: string;
  /** 1: applied by a deposit; 2: applied on request. */
  applyType: number;
  /** Bonus code the member must enter, empty when none is asked. */
  code: string;
  bonus: number;
  /** Offered in the member's promotions list. */
  isPromotion: boolean;
  /** Offered as a promotion a deposit may join. */
  isDepositPromo: boolean;
  sort: number;
  addTime: number;
}

export interface Message {
  id: number;
  memberId: number;
  messageId: number;
  title: string;
  content: string;
  img: string;
  isRead: number;
  addTime: number;
}

export interface PayMethod {
  id: number;
  name: string;
  addTime: number;
}

export interface PayChannel {
  id: number;
  type: number;
  methodId: number;
  platformId: number;
  name: string;
  feePercent: string;
  perMin: number;
  perMax: number;
  fixMoney: string;
  quickMoney: string;
  tips: string;
  isUsdt: boolean;
  sort: number;
  addTime: number;
}

export interface WithdrawBank {
  id: number;
  name: string;
  code: string;
  numericCode: number;
  addTime: number;
}

export interface WithdrawAccount {
  id: number;
  memberId: number;
  bankId: number;
  accountType: string;
  realname: string;
  number: string;
  extend: string;
  isDefault: number;
  lastTime: number;
}

export interface DepositRecord {
  memberId: number;
  tradeNo: string;
  methodId: number;
  channelId: number;
  activityId: number;
  amount: number;
  bonus: number;
  fee: number;
  ip: string;
  /** 0: waiting for payment, 1: paid, 2: failed. */
  state: number;
  lastTime: number;
  addTime: number;
}

export interface WithdrawRecord {
  memberId: number;
  tradeNo: string;
  realname: string;
  accountType: string;
  accountNumber: string;
  accountExtend: string;
  bankName: string;
  bankCode: string;
  amount: number;
  fee: number;
  /** 0: under review, 1: paid out, 2: refused. */
  state: number;
  remark: string;
  lastTime: number;
  addTime: number;
}

export interface BetRecord {
  id: number;
  recordId: string;
  memberId: number;
  categoryId: number;
  platformId: number;
  gameCode: string;
  betMoney: number;
  winMoney: number;
  addTime: number;
}

export interface ChangeLogType {
  id: number;
  name: string;
}

export interface ChangeLog {
  id: number;
  memberId: number;
  type: number;
  activityId: number;
  money: number;
  before: number;
  after: number;
  desc: string;
  addTime: number;
}

export interface BonusRecord {
  memberId: number;
  fromMemberId: number;
  money: number;
  addTime: number;
}

export interface AgentLevel {
  id: number;
  type: number;
  tips: string;
  name: string;
  perMin: number;
  perMax: number;
  odds: number;
}

export interface VipLevel {
  id: number;
  name: string;
  odds: number;
  /** Total valid bets needed to reach the level. */
  need: number;
}

/** One member's figures of one local day ("YYYY-MM-DD"). */
export interface DailyFigures {
  memberId: number;
  date: string;
  valid: number;
  deposit: number;
  withdraw: number;
}

export interface CommissionRecord {
  id: number;
  memberId: number;
  levelId: number;
  rate: string;
  directMoney: number;
  validTotal: number;
  money: number;
  state: number;
  addTime: number;
}

export interface DividendWeek {
  platformShareTotal: number;
  platformDividendsTotal: number;
  perShare: number;
  teamShareTotal: number;
  directShare: number;
  shareTotal: number;
  money: number;
  moneyWith: number;
  validTotal: number;
  levelId: number;
}

export interface DividendTeamRow {
  id: number;
  memberId: number;
  /** 0: this week, 1: last week. */
  week: number;
  levelId: number;
  platformValidTotal: number;
  shareTotal: number;
  money: number;
  validTotal: number;
  state: number;
  addTime: number;
}

export interface DividendRecord {
  id: number;
  memberId: number;
  week: DividendWeek;
  money: number;
  state: string;
  statDate: string;
  /** When it was claimed. */
  addTime: number;
}

export interface AgentAccount {
  memberId: number;
  /** Commission settled and not yet claimed, whole yuan. */
  settle: number;
  dividends: { thisWeek: DividendWeek; lastWeek: DividendWeek };
}

export interface SiteTexts {
  webname: string;
  protocol: string;
  rule: string;
  weekRule: string;
  tutorial: string;
}

export interface PlatformData {
  texts: SiteTexts;
  members: Member[];
  categories: Category[];
  platforms: Platform[];
  games: Game[];
  marquee: Advert[];
  adverts: Advert[];
  activityCategories: ActivityCategory[];
  activities: Activity[];
  /** "memberId:activityId" of promotions already applied. */
  appliedActivities: string[];
  messages: Message[];
  payMethods: PayMethod[];
  payChannels: PayChannel[];
  banks: WithdrawBank[];
  accounts: WithdrawAccount[];
  deposits: DepositRecord[];
  withdrawals: WithdrawRecord[];
  bets: BetRecord[];
  changeLogTypes: ChangeLogType[];
  changeLogs: ChangeLog[];
  bonusRecords: BonusRecord[];
  agentLevels: AgentLevel[];
  vipLevels: VipLevel[];
  figures: DailyFigures[];
  agents: AgentAccount[];
  commissionRecords: CommissionRecord[];
  dividendTeam: DividendTeamRow[];
  dividendRecords: DividendRecord[];
  usdtRate: string;
  withdraw: { minLimit: number; maxLimit: number; dayCount: number; betLimitState: string };
  withdrawBonus: {
    rate: string;
    minMoney: string;
    rules: { rate: string; minMoney: string; text: string }[];
  };
  agentMinRate: number;
  /** "1": a phone must be bound (registration asks for one). */
  smsState: string;
  /** "1": a parent agent must be bound. */
  mustParentState: string;
  agentModels: Record<string, string>;
  nextId: number;
  /** Member ids the answers show (and requests send) as other digits, e.g. beyond 2^53: see http/publicIds.ts. */
  publicIds: PublicId[];
}

export interface PublicId {
  /** The id inside this state. */
  id: number;
  /** The digits of the id on the wire. */
  digits: string;
}
