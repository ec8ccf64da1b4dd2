/*
 * Checks that the configuration is held in memory, survives a restart through localStorage and is
 * loaded lazily by the configData getter. A restart is imitated by importing the modules afresh
 * while localStorage keeps its content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function restart({ waitForStore = true } = {}) {
  // Drops the loaded modules, so the static instance starts at null again and holds no
  // configuration.
  vi.resetModules();
  const { SPUtil } = await import('@/utils/SPUtil');
  const { ConfigManager } = await import('./ConfigManager');
  const { ConfigInfoItemEntity } = await import('@/http/entity');
  if (waitForStore) await SPUtil.perInit();
  return { manager: ConfigManager.instance, ConfigInfoItemEntity };
}

const CONFIG_JSON = { webname: 'Demo', live_url: 'https://chat.example.test', is_encrypt: true };

beforeEach(() => {
  localStorage.clear();
});

describe('ConfigManager', () => {
  it('keeps the configuration across a restart and loads it on first read', async () => {
    const first = await restart();
    const config = first.ConfigInfoItemEntity.fromJson(CONFIG_JSON);
    first.manager.saveConfig(config);
    expect(first.manager.configData).toBe(config);

    const second = await restart();
    const restored = second.manager.configData;
    // Compared as JSON because the second import has its own entity class, so the two records are
    // never the same object.
    expect(restored && second.ConfigInfoItemEntity.toJson(restored)).toEqual(
      first.ConfigInfoItemEntity.toJson(config),
    );
    expect(restored?.liveUrl).toBe('https://chat.example.test');
  });

  it('has nothing when nothing was ever stored, and keeps what it holds', async () => {
    const { manager, ConfigInfoItemEntity } = await restart();
    expect(manager.configData).toBeNull();
    expect(manager.localConfig()).toBeNull();
    const config = ConfigInfoItemEntity.fromJson(CONFIG_JSON);
    manager.saveConfig(config);
    localStorage.removeItem('key.login.config');
    // Finding nothing stored returns null but does not clear the held record, which the next line
    // still reads.
    expect(manager.localConfig()).toBeNull();
    expect(manager.configData).toBe(config);
  });

  it('answers nothing before the store has loaded', async () => {
    const first = await restart();
    first.manager.saveConfig(first.ConfigInfoItemEntity.fromJson(CONFIG_JSON));
    // The value is in localStorage, yet reads give null until perInit has been awaited.
    const early = await restart({ waitForStore: false });
    expect(early.manager.localConfig()).toBeNull();
    expect(early.manager.configData).toBeNull();
  });
});
