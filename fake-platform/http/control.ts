import type { ScenarioName } from '../seed/scenarios';
import type { PlatformState } from '../state/platformState';
import { type Fault, FaultTable } from './faults';
import { type LoggedRequest, RequestLog } from './requestLog';

/** What tests may tell the fake platform, in process or through "/__control/…". */
export class PlatformControl {
  readonly faults = new FaultTable();
  readonly log = new RequestLog();
  private readonly encrypted = new Set<string>();
  private domainLines: unknown = null;
  private readonly hangs = new Set<() => void>();
  private stallsOpen = 0;
  /** Whether pictures under "/data/" come with CORS (an image host may refuse it). */
  picturesWithCors = true;
  /** Pictures under "/data/" asked for since the last reset. */
  pictureRequests = 0;

  constructor(
    private readonly state: PlatformState,
    private readonly alwaysEncrypted: readonly string[],
  ) {
    this.resetEncryption();
  }

  /** Back to the start: fresh demo data (of a named scenario), no faults, no log, no overrides. */
  reset(scenario: ScenarioName = 'default'): void {
    this.state.reset(scenario);
    this.faults.clear();
    this.log.clear();
    this.domainLines = null;
    this.resetEncryption();
    this.releaseHangs();
    this.picturesWithCors = true;
    this.pictureRequests = 0;
  }

  fault(fault: Fault): void {
    this.faults.add(fault);
  }

  /** The domain list answers with the given fault the next `times` requests. */
  failDomainList(times: number, kind: Fault['kind'] = 'http500', info?: string): void {
    this.faults.add({ path: '/calvex/dom.json', kind, times, info });
  }

  /** Replaces the "data" of the domain list (any JSON value); null restores the default lines. */
  setDomainLines(lines: unknown): void {
    this.domainLines = lines;
  }

  domainLinesOr(defaults: readonly string[]): unknown {
    return this.domainLines ?? defaults;
  }

  encrypt(path: string, on = true): void {
    if (on) this.encrypted.add(path);
    else this.encrypted.delete(path);
  }

  isEncrypted(path: string): boolean {
    return this.encrypted.has(path);
  }

  requests(): readonly LoggedRequest[] {
    return this.log.list();
  }

  clearRequests(): void {
    this.log.clear();
  }

  /** Parks a request until reset or close. */
  hang(): Promise<void> {
    return new Promise((resolve) => this.hangs.add(resolve));
  }

  /** A stalled body on its way; closed when the client tears the connection down. */
  openStall(): { close(): void } {
    this.stallsOpen += 1;
    let open = true;
    return {
      close: () => {
        if (open) this.stallsOpen -= 1;
        open = false;
      },
    };
  }

  /** Stalled bodies whose connection the client still holds. */
  openStalls(): number {
    return this.stallsOpen;
  }

  releaseHangs(): void {
    for (const release of this.hangs) release();
    this.hangs.clear();
  }

  private resetEncryption(): void {
    this.encrypted.clear();
    for (const p of this.alwaysEncrypted) this.encrypted.add(p);
  }
}
