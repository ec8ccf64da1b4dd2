import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import {
  HomeEmailSendReqEntity,
  LoginResEntity,
  MemberInfoRespEntity,
  ProxyIndexInfoRespEntity,
  SmsSendReqEntity,
  WithdrawConfigRespEntity,
  MemberChanglogTypeItemEntity,
} from '@/http/entity';
import { Api, attempt, setSessionExpiredHandler, setSessionSource, setTokenSource } from '@/http/request';
import { completeElements, UninitializedFieldError } from '@/json';
import { ConfigManager } from '@/manager/ConfigManager';
import { UserManager } from '@/manager/UserManager';
import { LOBBY_ROUTE, Nav } from '@/platform/navigation';
import { Overlay } from '@/platform/overlay';
import { Controller } from '@/platform/state';
import { log } from '@/platform/system/log';
import { DEFAULT_ICON, StoreHelper } from '@/utils/StoreHelper';
import { readDecimalNumber, readWholeNumber } from '@/utils/numberText';
import { DataOfItemGroup, ItemDataOfDropdownMenu } from '@/items';

export const DEFAULT_ICON_UPDATE_ID = 'default-icon';
const CATEGORY_IMAGE = 'assets/images/blue_btn_checked.png';

function isFilled(text: string | null): text is string {
  return text !== null && text !== '';
}

/** The session controller: the signed-in member's state that many screens show, and the session itself. */
export class MainGet extends Controller {
  loginData: LoginResEntity = LoginResEntity.create();
  isLogin = false;
  userInfo: MemberInfoRespEntity = MemberInfoRespEntity.create();
  balance = '0';
  proxyInfo: ProxyIndexInfoRespEntity = ProxyIndexInfoRespEntity.create();
  transferPlatforms: ItemDataOfDropdownMenu[] = [];
  gameCategories: DataOfItemGroup[] = [];
  changeLogTypes: MemberChanglogTypeItemEntity[] = [];
  withdrawConfigData: WithdrawConfigRespEntity = WithdrawConfigRespEntity.create();
  // Renewed whenever a session starts or ends: a load answered for an earlier session is dropped.
  #session = this.ticket('session');
  #restored: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // Records are replaced, never observed inside: the `update...` operations change them in place silently.
    makeObservable<MainGet, 'clearMemberFields'>(this, {
      loginData: observableRef,
      isLogin: observableRef,
      userInfo: observableRef,
      balance: observableRef,
      proxyInfo: observableRef,
      transferPlatforms: observableRef,
      gameCategories: observableRef,
      changeLogTypes: observableRef,
      withdrawConfigData: observableRef,
      // `isBindMobile`, `isBindEmail`, `isInitialWpass` and `isRealName` read fields changed in place, and the
      // questions over the configuration read what MobX does not see: they stay plain getters.
      isHaveParent: computed,
      isAgentMode: computed,
      getAgentMaxRate: computed,
      isOpenBetLimit: computed,
      isLimitWithdraw: computed,
      checkIfLimitWithdraw: computed,
      typesOfDropdownMenu: computed,
      login: action,
      logout: action,
      loadLocalLoginData: action,
      clearMemberFields: action,
    });
    setTokenSource(() => UserManager.instance.localLoginData()?.token ?? '');
    setSessionSource(() => this.#session);
    // Only answers of the present session reach here; several in a row end it once.
    setSessionExpiredHandler(() => {
      if (this.isLogin) this.logout();
    });
  }

  override onInit(): void {
    void this.fetchStartupConfig();
    this.#restored = this.restoreLocalLogin();
    super.onInit();
  }

  // ---- session ----

  /** Settles once a stored login is restored, or known to be missing: the start page waits for it. */
  whenRestored(): Promise<void> {
    return this.#restored;
  }

  /** The stored token may come late (a slow IndexedDB): the restore waits for it, within the store's limit. */
  private async restoreLocalLogin(): Promise<void> {
    const before = this.#session;
    await UserManager.instance.loaded();
    // A sign-in meanwhile is newer than what the device kept.
    if (before()) this.loadLocalLoginData();
  }

  loadLocalLoginData = (): void => {
    const stored = UserManager.instance.localLoginData();
    if (stored === null) return;
    this.#session = this.ticket('session');
    this.loginData = stored;
    this.isLogin = true;
    this.loadConfig();
    this.update();
  };

  fetchConfig = async (): Promise<boolean> => {
    const config = await attempt(Api.configInfo);
    if (config === undefined || config === null) return false;
    ConfigManager.instance.saveConfig(config);
    return true;
  };

  /** Sent before the start page has found a line, so a failure is only logged: the start page reports start-up. */
  private fetchStartupConfig = async (): Promise<void> => {
    try {
      const config = await Api.configInfo({ showError: false });
      if (config !== null) ConfigManager.instance.saveConfig(config);
    } catch (error) {
      log(`fetchConfig:${error instanceof Error ? error.message : String(error)}`);
    }
  };

  /** Starts the session with a sign-in or registration answer; an answer without its keys changes nothing. */
  login = (record: LoginResEntity): void => {
    const unset = LoginResEntity.unsetRequired(record);
    if (unset[0] !== undefined) throw new UninitializedFieldError(LoginResEntity.name, unset[0]);
    this.#session = this.ticket('session');
    this.loginData = record;
    this.isLogin = true;
    UserManager.instance.saveLoginData(record);
    this.loadConfig();
    this.update();
  };

  /** Ends the session here and at once, whatever the server says: token, stored login and member state. */
  logout = (): void => {
    this.#session = this.ticket('session');
    this.isLogin = false;
    if (Nav.current.name !== LOBBY_ROUTE) Nav.back();
    UserManager.instance.loggedOut();
    StoreHelper.resetDefaultIcon();
    this.clearMemberFields();
    this.update();
  };

  private clearMemberFields(): void {
    this.loginData = LoginResEntity.create();
    this.userInfo = MemberInfoRespEntity.create();
    this.balance = '0';
    this.proxyInfo = ProxyIndexInfoRespEntity.create();
    this.transferPlatforms = [];
    this.gameCategories = [];
    this.changeLogTypes = [];
    this.withdrawConfigData = WithdrawConfigRespEntity.create();
  }

  loadConfig = (): void => {
    this.updateBalanceAll();
    void this.fetchAvailableGamePlatform();
    void this.fetchChangeLogType();
    void this.fetchWithdrawConfig();
  };

  // ---- loads: each keeps the previous value on any failure (the request has shown its toast) ----

  updateBalanceAll = (): void => {
    void this.fetchBalanceAll();
    void this.fetchUseInfo();
  };

  fetchBalanceAll = async (): Promise<void> => {
    await this.load(
      Api.transferAllBalance,
      (answer) => {
        this.balance = answer.balance ?? '0';
      },
      () => {
        this.balance = '0';
      },
    );
  };

  fetchUseInfo = async (): Promise<void> => {
    await this.load(Api.memberInfo, (info) => {
      this.userInfo = info;
    });
  };

  fetchAvailableGamePlatform = async (): Promise<void> => {
    await this.load(Api.transferPlatform, (platforms) => {
      this.transferPlatforms = platforms.map((p) =>
        ItemDataOfDropdownMenu({ key: String(p.id), title: p.name, code: '', isDefault: false }),
      );
    });
  };

  fetchChangeLogType = async (): Promise<void> => {
    await this.load(Api.changeLogType, (types) => {
      this.changeLogTypes = types;
    });
  };

  fetchWithdrawConfig = async (): Promise<void> => {
    await this.load(Api.withdrawConfig, (config) => {
      this.withdrawConfigData = config;
    });
  };

  fetchInfo = async (): Promise<void> => {
    await this.load(Api.proxyIndexInfo, (info) => {
      this.proxyInfo = info;
    });
  };

  fetchGameCategory = async (): Promise<void> => {
    await this.load(Api.gameCategory, (categories) => {
      this.gameCategories = categories.map((c) =>
        DataOfItemGroup({ key: String(c.id), title: c.name, image: CATEGORY_IMAGE }),
      );
    });
  };

  /**
   * One load of the current session: a failure keeps the field as it was (the request has shown why), an answer
   * without data applies `empty` when given, and an answer that arrives after the session changed is dropped.
   */
  private async load<T>(
    operation: () => Promise<T | null>,
    apply: (answer: T) => void,
    empty?: () => void,
  ): Promise<void> {
    const current = this.#session;
    const answer = await attempt(operation);
    if (answer === undefined || !current()) return;
    runInAction(() => {
      if (answer !== null) apply(answer);
      else empty?.();
    });
  }

  // ---- codes to the bound phone or e-mail ----

  sendSmsCodeOriginal = async (): Promise<boolean> => {
    const mobile = this.userInfo.mobile;
    if (mobile === null) {
      Overlay.error('此未绑定手机');
      return false;
    }
    const req = SmsSendReqEntity.create();
    req.cid = '86';
    req.mobile = mobile;
    if ((await attempt(() => Api.sendSms(req))) === undefined) return false;
    Overlay.toast('已发送原手机验证码');
    return true;
  };

  sendEmailCodeOriginal = async (): Promise<boolean> => {
    const email = this.userInfo.email;
    if (email === null) {
      Overlay.error('此未绑定邮箱');
      return false;
    }
    const req = HomeEmailSendReqEntity.create();
    req.email = email;
    if ((await attempt(() => Api.emailSend(req))) === undefined) return false;
    Overlay.toast('已发送原邮箱验证码');
    return true;
  };

  // ---- local changes after a successful settings operation (in place, no rebuild) ----

  updateEmail(email: string): void {
    this.userInfo.email = email;
  }

  updateMobile(mobile: string): void {
    this.userInfo.mobile = mobile;
  }

  updateNickname(nickname: string): void {
    this.userInfo.nickname = nickname;
  }

  updateWpass(): void {
    this.userInfo.wpwd = '******';
  }

  updateRealName(): void {
    this.userInfo.realname = '******';
  }

  updateAgentBalance(): void {
    this.userInfo.agentBalance = '0';
  }

  updateDefaultIcon(): void {
    this.update([DEFAULT_ICON_UPDATE_ID]);
  }

  // ---- questions ----

  get isBindMobile(): boolean {
    return isFilled(this.userInfo.mobile);
  }

  get isBindEmail(): boolean {
    return isFilled(this.userInfo.email);
  }

  get isInitialWpass(): boolean {
    return isFilled(this.userInfo.wpwd);
  }

  get isRealName(): boolean {
    return isFilled(this.userInfo.realname);
  }

  get isHaveParent(): boolean {
    return this.userInfo.parent !== null;
  }

  get isForceBindParent(): boolean {
    return ConfigManager.instance.configData?.mustParentState === '1';
  }

  get isForceBindSms(): boolean {
    return ConfigManager.instance.configData?.smsState === '1';
  }

  get isAgentMode(): boolean {
    const model = this.userInfo.agentModel;
    return model !== null && model > 0;
  }

  get getAgentMaxRate(): number {
    return this.userInfo.agentRate ?? 0;
  }

  /** 0 while no configuration is stored or its rate is no integer text. */
  get getAgentMinRate(): number {
    return readWholeNumber(ConfigManager.instance.configData?.agentMinRate) ?? 0;
  }

  get isOpenBetLimit(): boolean {
    return this.withdrawConfigData.extend?.betLimitState === '1';
  }

  /** A "bet_limit" that is no finite number ("5abc", "Infinity") owes nothing. */
  get isLimitWithdraw(): boolean {
    return (readDecimalNumber(this.userInfo.betLimit) ?? 0) > 0;
  }

  /** The member still owes betting turnover: no withdrawal, no transfer to another member. */
  get checkIfLimitWithdraw(): boolean {
    return this.isOpenBetLimit && this.isLimitWithdraw;
  }

  getDefaultIcon(): string {
    const avatar = this.userInfo.avatar;
    if (isFilled(avatar)) return avatar;
    return StoreHelper.getDefaultIcon() ?? DEFAULT_ICON;
  }

  /** The member's invite links, "|"-separated; null without "share_url2" or before the member id is known. */
  get myLink(): string | null {
    const bases = ConfigManager.instance.configData?.shareUrl2 ?? null;
    const id = this.userInfo.id;
    if (bases === null || id === null) return null;
    return bases
      .split('|')
      .map((base) => `${base}/?recomCode=${id}`)
      .join('|');
  }

  get typesOfDropdownMenu(): ItemDataOfDropdownMenu[] {
    return [
      ItemDataOfDropdownMenu({ key: '0', title: '全部', code: '', isDefault: true }),
      ...completeElements(this.changeLogTypes, MemberChanglogTypeItemEntity, 'change-log types').map((type) =>
        ItemDataOfDropdownMenu({ key: String(type.id), title: type.name, code: '', isDefault: false }),
      ),
    ];
  }
}
