import { Controller, Registry } from '@/platform/state';
import { LOBBY_ROUTE, Nav } from '@/platform/navigation';
import { log } from '@/platform/system/log';
import { AutoSwitchLineManager, describeFailure } from '@/manager/AutoSwitchLineManager';
import { MainGet } from '@/main_get';

export const START_RETRY_MS = 10_000;

/**
 * Start-up: a reachable line, then the configuration and the restored login, then the lobby; retried every 10 s while
 * it fails.
 */
export class ConfigGetX extends Controller {
  #retry: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this._fetchConfig();
  }

  override onClose(): void {
    clearTimeout(this.#retry);
    this.#retry = undefined;
  }

  async _fetchConfig(): Promise<void> {
    try {
      const session = Registry.find(MainGet);
      await AutoSwitchLineManager.instance.fetchLatestLine();
      await session.fetchConfig();
      // The lobby opens with the stored login already restored, never signed out for a moment.
      await session.whenRestored();
      if (this.isClosed) return;
      Nav.offAll(LOBBY_ROUTE);
    } catch (error) {
      log(`fetchLatestLine:${describeFailure(error)}`);
      this.#scheduleRetry();
    }
  }

  #scheduleRetry(): void {
    // A failure can arrive after `onClose` has run, when nothing would clear a new timer.
    if (this.isClosed) return;
    clearTimeout(this.#retry);
    this.#retry = setTimeout(() => {
      this.#retry = undefined;
      void this._fetchConfig();
    }, START_RETRY_MS);
  }
}
