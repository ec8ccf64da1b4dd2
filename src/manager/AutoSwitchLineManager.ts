import { Api } from '@/http/request';
import { StoreHelper } from '@/utils/StoreHelper';
import { log } from '@/platform/system/log';
import { isHttpUrl, originOf } from '@/platform/system/url';

const PROBE_TIMEOUT_MS = 30_000;
const PROBE_PATH = '/home/config/info';

/** Keeps the client on a reachable API domain: the stored one, else the first listed one that answers. */
export class AutoSwitchLineManager {
  static #instance: AutoSwitchLineManager | undefined;

  static get instance(): AutoSwitchLineManager {
    AutoSwitchLineManager.#instance ??= new AutoSwitchLineManager();
    return AutoSwitchLineManager.#instance;
  }

  async fetchLatestLine(): Promise<void> {
    try {
      const lines = await Api.getDom();
      if (!lines || lines.length === 0) throw new Error('domain list is empty');
      StoreHelper.setLines(lines);
      await this.checkCurrentUrl();
    } catch (error) {
      log(`fetchLatestLine error:${describeFailure(error)}`);
      throw error;
    }
  }

  async checkCurrentUrl(): Promise<void> {
    const stored = StoreHelper.getDefaultUrl();
    if (stored == null) throw new Error('no stored base URL');
    // A stored value that is not an http(s) URL is treated as an unreachable line, never as a blocker.
    const origin = isHttpUrl(stored) ? originOf(stored) : null;
    if (origin !== null && (await this.isDomainAvailable(origin))) {
      log(`当前可用域名:${stored}`);
      return;
    }
    log(`当前不可用域名: ${stored}`);
    await this.checkAvailableDomain();
  }

  async checkAvailableDomain(): Promise<void> {
    const lines = StoreHelper.getLines();
    if (!lines) return;
    const candidates = lines.map((line) => ({ line, origin: isHttpUrl(line) ? originOf(line) : null }));
    for (const { line, origin } of candidates) {
      if (origin !== null && (await this.isDomainAvailable(origin))) {
        log(`可用域名: ${line}`);
        StoreHelper.setDefaultUrl(origin);
        return;
      }
      log(`不可用域名: ${line}`);
    }
  }

  /** A bare GET, without the client's headers or decryption: only HTTP 200 counts as reachable. */
  async isDomainAvailable(origin: string): Promise<boolean> {
    try {
      const response = await fetch(origin + PROBE_PATH, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) });
      if (!response.ok) return false;
      log(`isDomainAvailable:${origin} result:${response.status}`);
      return response.status === 200;
    } catch {
      return false;
    }
  }
}

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
