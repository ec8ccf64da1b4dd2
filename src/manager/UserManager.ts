import { LoginResEntity } from '@/http/entity';
import { TokenStore } from '@/platform/storage';
import { SPUtil, type JsonMap } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';

// Names the token the stored login goes with (see `TokenVault.stamp`).
const STAMP_KEY = 'token_stamp';

function storedStamp(stored: JsonMap): string | null {
  const stamp = stored[STAMP_KEY];
  return typeof stamp === 'string' ? stamp : null;
}

/** The signed-in player's login record; its token lives apart, in the encrypted token store. */
export class UserManager {
  private static shared: UserManager | null = null;

  /** The held login record; nothing means signed out. */
  currentLogin: LoginResEntity | null = null;

  private constructor() {}

  static get instance(): UserManager {
    UserManager.shared ??= new UserManager();
    return UserManager.shared;
  }

  /** Holds the record, seals its token and stores the rest without the token. */
  saveLoginData(record: LoginResEntity): void {
    const json = LoginResEntity.toJson(record);
    this.currentLogin = record;
    void TokenStore.write(record.token);
    const { token: _token, ...withoutToken } = json;
    StoreHelper.setLoginData({ ...withoutToken, [STAMP_KEY]: TokenStore.stamp() });
  }

  /** Settles once the preferences and the stored token have been read (the token store within its time limit). */
  async loaded(): Promise<void> {
    await Promise.all([SPUtil.perInit(), TokenStore.load()]);
  }

  /** The stored login with its token (empty when none is stored), or nothing; read afresh for every request. */
  localLoginData(): LoginResEntity | null {
    const stored = StoreHelper.getLoginData();
    if (stored === null) return null;
    // Data stored by an older build still carries its token: it leaves the preferences first, whatever follows.
    const legacy = Object.hasOwn(stored, 'token');
    if (legacy) {
      const { token: _token, ...withoutToken } = stored;
      StoreHelper.setLoginData(withoutToken);
    }
    let record: LoginResEntity;
    try {
      record = LoginResEntity.fromJson(stored);
    } catch {
      return null;
    }
    if (legacy) {
      // That token counts, and moves to the token store.
      void TokenStore.write(record.token);
    } else {
      const token = TokenStore.current();
      // A token store that keeps nothing past this page (missing, failing, silent) gives no token: signed out here,
      // while the stored login waits for a start whose store answers.
      if (token === null && !TokenStore.isPersistent) {
        this.currentLogin = null;
        return null;
      }
      // A token left by another login (this one was saved while the store kept nothing) is not this login's. Login
      // data of an older build, or moved out of one, names no token.
      const stamp = storedStamp(stored);
      if (token !== null && stamp !== null && stamp !== TokenStore.stamp()) return null;
      record.token = token ?? '';
    }
    this.currentLogin = record;
    return record;
  }

  /** Forgets the login here, in the preferences and in the token store, at once. */
  loggedOut(): void {
    this.currentLogin = null;
    StoreHelper.clearLoginData();
    void TokenStore.delete();
  }
}
