import { action, makeObservable, observableRef } from 'mobx';
import { ProxyIndexSetlevelReqEntity, ProxySubInfoReqEntity, ProxySubInfoRespEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { InFlight, Tickets } from '@/platform/state';
import { ItemDataOfDropdownMenu, levelOption } from '@/items';

/**
 * One subordinate's details with every agent level to choose from; loads after the dialog closed, or for a period
 * chosen before the last one, change nothing. A level the server took is reported to `onLevelSet`, so that the list
 * the dialog was opened from shows it too.
 */
export class SubordinateDetailDialogState {
  details: ProxySubInfoRespEntity = ProxySubInfoRespEntity.create();
  levelOptions: ItemDataOfDropdownMenu[] = [];
  currentLevel: ItemDataOfDropdownMenu | null = null;
  #closed = false;
  readonly #inFlight = new InFlight();
  readonly #periods = new Tickets();
  /** A level set in the dialog is newer than the level of any details asked for before it. */
  readonly #levelSets = new Tickets();

  constructor(
    readonly memberId: string,
    private readonly onLevelSet: (levelId: string) => void = () => undefined,
  ) {
    makeObservable<SubordinateDetailDialogState, 'applyLevels' | 'setCurrentLevel'>(this, {
      details: observableRef,
      levelOptions: observableRef,
      currentLevel: observableRef,
      applyLevels: action,
      setCurrentLevel: action,
    });
  }

  initState(): void {
    void this.fetchSubordinateDetail();
  }

  dispose(): void {
    this.#closed = true;
  }

  fetchSubordinateDetail = async ({
    startTime = '',
    endTime = '',
  }: { startTime?: string; endTime?: string } = {}) => {
    const request = ProxySubInfoReqEntity.create();
    request.id = this.memberId;
    if (startTime !== '') {
      request.startTime = startTime;
      request.endTime = endTime;
    }
    const isNewest = this.#periods.next();
    const noLevelSetSince = this.#levelSets.hold();
    const answer = await attempt(() => Api.proxySubInfo(request));
    if (answer == null || this.#closed || !isNewest()) return;
    this.setDetails(answer);
    await this.fetchLevels(noLevelSetSince);
  };

  /** The levels to choose from; the details' level is shown while `detailsLevelStands` holds. */
  private fetchLevels = async (detailsLevelStands: () => boolean): Promise<void> => {
    const levels = await attempt(() => Api.proxyIndexLevels());
    if (levels == null || this.#closed) return;
    this.applyLevels(levels.map(levelOption), detailsLevelStands());
  };

  /**
   * Sets the subordinate's guaranteed level; the drop-down shows it once the server took it. A second choice while
   * one is sent is ignored.
   */
  changeLevel = async (option: ItemDataOfDropdownMenu): Promise<void> => {
    const request = ProxyIndexSetlevelReqEntity.create();
    request.memberId = this.memberId;
    request.levelId = option.key;
    if (!(await this.#inFlight.send('setLevel', () => Api.proxyIndexSetLevel(request)))) return;
    this.#levelSets.next();
    this.onLevelSet(option.key);
    if (!this.#closed) this.setCurrentLevel(option);
    Overlay.success('设置成功');
  };

  private setCurrentLevel(option: ItemDataOfDropdownMenu): void {
    this.currentLevel = option;
  }

  private setDetails = action((details: ProxySubInfoRespEntity) => {
    this.details = details;
  });

  private applyLevels(options: ItemDataOfDropdownMenu[], detailsLevelStands: boolean): void {
    this.levelOptions = options;
    const levels = this.details.levels;
    if (levels === null || !detailsLevelStands) return;
    this.currentLevel = ItemDataOfDropdownMenu({
      key: String(levels.id),
      title: String(levels.odds),
      code: '',
      isDefault: false,
    });
  }
}
