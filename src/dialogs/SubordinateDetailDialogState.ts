import { action, makeObservable, observableRef } from 'mobx';
import { ProxyIndexSetlevelReqEntity, ProxySubInfoReqEntity, ProxySubInfoRespEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { levelOption } from '@/pages/spread/spreadRules';
import { Overlay } from '@/platform/overlay';
import { ItemDataOfDropdownMenu } from '@/items';

/** One subordinate's details with every agent level to choose from; loads after the dialog closed change nothing. */
export class SubordinateDetailDialogState {
  details: ProxySubInfoRespEntity = ProxySubInfoRespEntity.create();
  levelOptions: ItemDataOfDropdownMenu[] = [];
  currentLevel: ItemDataOfDropdownMenu | null = null;
  #closed = false;
  #settingLevel = false;

  constructor(readonly memberId: string) {
    makeObservable<SubordinateDetailDialogState, 'applyLevels'>(this, {
      details: observableRef,
      levelOptions: observableRef,
      currentLevel: observableRef,
      applyLevels: action,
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
    let answer: ProxySubInfoRespEntity | null;
    try {
      answer = await Api.proxySubInfo(request);
    } catch {
      return;
    }
    if (answer === null || this.#closed) return;
    this.setDetails(answer);
    await this.fetchLevels();
  };

  fetchLevels = async (): Promise<void> => {
    try {
      const levels = await Api.proxyIndexLevels();
      if (levels === null || this.#closed) return;
      this.applyLevels(levels.map(levelOption));
    } catch {
      // the options stay as they were
    }
  };

  /** Sets the subordinate's guaranteed level; a second choice while one is sent is ignored. */
  changeLevel = async (levelKey: string): Promise<void> => {
    if (this.#settingLevel) return;
    this.#settingLevel = true;
    const request = ProxyIndexSetlevelReqEntity.create();
    request.memberId = this.memberId;
    request.levelId = levelKey;
    try {
      await Api.proxyIndexSetLevel(request);
    } catch {
      return;
    } finally {
      this.#settingLevel = false;
    }
    Overlay.success('设置成功');
  };

  private setDetails = action((details: ProxySubInfoRespEntity) => {
    this.details = details;
  });

  private applyLevels(options: ItemDataOfDropdownMenu[]): void {
    this.levelOptions = options;
    const levels = this.details.levels;
    if (levels === null) return;
    this.currentLevel = ItemDataOfDropdownMenu({
      key: String(levels.id),
      title: String(levels.odds),
      code: '',
      isDefault: false,
    });
  }
}
