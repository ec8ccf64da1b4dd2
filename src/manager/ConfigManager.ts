import { ConfigInfoItemEntity } from '@/http/entity';
import { publishPictureSite } from '@/platform/system/pictureSites';
import { StoreHelper } from '@/utils/StoreHelper';

/** The server configuration, in memory and under "key.login.config". */
export class ConfigManager {
  private static shared: ConfigManager | null = null;

  private held: ConfigInfoItemEntity | null = null;

  private constructor() {}

  static get instance(): ConfigManager {
    ConfigManager.shared ??= new ConfigManager();
    return ConfigManager.shared;
  }

  saveConfig(record: ConfigInfoItemEntity): void {
    this.hold(record);
    StoreHelper.setLoginConfig(ConfigInfoItemEntity.toJson(record));
  }

  /** The stored configuration, or nothing (the held one is then left as it is). */
  localConfig(): ConfigInfoItemEntity | null {
    const stored = StoreHelper.getLoginConfig();
    if (stored === null) return null;
    let record: ConfigInfoItemEntity;
    try {
      record = ConfigInfoItemEntity.fromJson(stored);
    } catch {
      return null;
    }
    this.hold(record);
    return record;
  }

  /** The service worker keeps the pictures of the held configuration's image site only. */
  private hold(record: ConfigInfoItemEntity): void {
    this.held = record;
    publishPictureSite(record.imageSite);
  }

  /** The held configuration, loading the stored one first when none is held; may still be nothing. */
  get configData(): ConfigInfoItemEntity | null {
    if (this.held === null) this.localConfig();
    return this.held;
  }
}
