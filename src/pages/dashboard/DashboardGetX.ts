import { action, makeObservable, observable } from 'mobx';
import {
  GameCategoryItemEntity,
  GameIndexReqEntity,
  GamePlayurlReqEntity,
  type GameIndexItemEntity,
  type GamePlatformItemEntity,
  type HomeAdvertiesIndexItemEntity,
} from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Nav } from '@/platform/navigation';
import { Controller, Registry } from '@/platform/state';
import { MyAudioService } from '@/service/MyAudioService';
import { StoreHelper } from '@/utils/StoreHelper';
import { TextController } from '@/widget/TextController';
import { passLoginGate, passParentGate } from './gates';

export const HOT_CATEGORY_ID = 99999;
export const GAME_PAGE_SIZE = '30';
const DEFAULT_MUSIC_VOLUME = 0.5;

/** The rebuild ids of the lobby's parts. */
export const DashboardIds = {
  category: 'game-category',
  platform: 'game-platform',
  gameList: 'game-list',
  marquee: 'my-marquee',
} as const;

export interface GameListArgs {
  categoryId?: string;
  isLoadMore?: boolean;
  ishot?: string;
  name?: string;
  platformId?: string;
}

/** The hot-games entry the lobby puts first in the category column; the server never sends it. */
export function hotCategory(): GameCategoryItemEntity {
  const hot = GameCategoryItemEntity.create();
  hot.id = HOT_CATEGORY_ID;
  hot.name = '热门游戏';
  hot.img = 'assets/images/hot.png';
  hot.addTime = '';
  return hot;
}

/**
 * The lobby: categories, platforms, the paged game list, the marquee, and the way into a game. Every load
 * swallows its failure (the request wrapper has shown the toast) and keeps what the lobby showed. An answer
 * that arrives after the player chose another list is dropped, so two lists never mix.
 */
export class DashboardGetX extends Controller {
  readonly searchController = new TextController();
  showGames = false;
  categories: GameCategoryItemEntity[] = [];
  platforms: GamePlatformItemEntity[] = [];
  name = '';
  categoryId = '';
  platformId = '';
  ishot = '9';
  page = 1;
  hasMore = true;
  games: GameIndexItemEntity[] = [];
  marquees: HomeAdvertiesIndexItemEntity[] = [];

  /** Raised by every new choice of list (category, platform, search, hot games); load-mores keep it. */
  #selection = 0;

  constructor() {
    super();
    makeObservable<DashboardGetX, 'setShowGames'>(this, { showGames: observable, setShowGames: action });
  }

  static get to(): DashboardGetX {
    return Registry.find(DashboardGetX);
  }

  override onInit(): void {
    void this.fetchGameCategory();
    void this.fetchAdvertiesMarquee();
    void this.startMusic();
  }

  private async startMusic(): Promise<void> {
    const audio = MyAudioService.instance;
    try {
      await audio.playMusic(StoreHelper.getMusicOfHome());
      await audio.setVolume(StoreHelper.getMusicVolume() ?? DEFAULT_MUSIC_VOLUME);
    } catch {
      // no sound is no reason to spoil the lobby
    }
  }

  private setShowGames(value: boolean): void {
    this.showGames = value;
  }

  fetchGameCategory = async (): Promise<void> => {
    try {
      const answer = await Api.gameCategory();
      if (this.isClosed) return;
      this.categories = [hotCategory(), ...(answer ?? [])];
      this.update([DashboardIds.category]);
    } catch {
      return;
    }
    void this.fetchGameList({ ishot: '1' });
  };

  fetchAdvertiesMarquee = async (): Promise<void> => {
    try {
      const answer = await Api.homeAdvertiesMarquee();
      if (this.isClosed || answer === null) return;
      this.marquees = answer;
      this.update([DashboardIds.marquee]);
    } catch {
      // the marquee keeps its lines
    }
  };

  fetchGamePlatform = async (id: string): Promise<void> => {
    this.hasMore = true;
    if (id === String(HOT_CATEGORY_ID)) {
      void this.fetchGameList({ ishot: '1' });
      return;
    }
    const selection = this.#newSelection();
    try {
      const answer = await Api.gamePlatform(id);
      if (!this.#isCurrent(selection) || answer === null) return;
      this.platforms = answer;
      this.setShowGames(false);
      this.update([DashboardIds.platform]);
    } catch {
      // the grid keeps what it showed
    }
  };

  fetchGameList = async ({
    categoryId = '',
    isLoadMore = false,
    ishot = '9',
    name = '',
    platformId = '',
  }: GameListArgs = {}): Promise<void> => {
    if (isLoadMore && !this.hasMore) return;
    if (!isLoadMore) this.resetGameReq();
    if (name !== '') this.name = name;
    if (categoryId !== '') this.categoryId = categoryId;
    if (platformId !== '') this.platformId = platformId;
    if (ishot !== '9') this.ishot = ishot;
    if (isLoadMore) this.page += 1;
    const request = GameIndexReqEntity.create();
    request.name = this.name;
    request.categoryId = this.categoryId;
    request.platformId = this.platformId;
    request.ishot = this.ishot;
    request.isrecom = '9';
    request.pageSize = GAME_PAGE_SIZE;
    request.page = String(this.page);
    await this.fetchBaseGameList(request, isLoadMore);
  };

  fetchBaseGameList = async (request: GameIndexReqEntity, isLoadMore: boolean): Promise<void> => {
    const selection = isLoadMore ? this.#selection : this.#newSelection();
    try {
      const answer = await Api.gameList(request);
      if (!this.#isCurrent(selection) || answer === null) return;
      const lists = answer.lists;
      if (isLoadMore) {
        if (lists.length > 0) this.games = [...this.games, ...lists];
        this.hasMore = lists.length > 0;
      } else {
        this.games = lists;
        this.hasMore = lists.length > 0;
      }
      this.setShowGames(true);
      this.update([DashboardIds.gameList]);
    } catch {
      // the grid keeps what it showed
    }
  };

  resetGameReq = (): void => {
    this.name = '';
    this.categoryId = '';
    this.platformId = '';
    this.ishot = '9';
    this.page = 1;
    this.resetLoadMore();
  };

  resetLoadMore = (): void => {
    this.hasMore = true;
  };

  resetSearchEt = (): void => {
    this.searchController.clear();
  };

  /** The game tile: the login and parent-agent gates, then the game page with the game's launch request. */
  pushToGame = (game: GameIndexItemEntity): void => {
    if (!passLoginGate()) return;
    if (!passParentGate(Registry.find(MainGet).isHaveParent)) return;
    let request: GamePlayurlReqEntity;
    try {
      request = GamePlayurlReqEntity.create();
      request.platformId = String(game.platformId);
      request.code = game.wapCode;
      request.device = '1';
    } catch {
      // a game without its platform or code cannot be launched
      return;
    }
    Nav.to('/gameContainer', { arguments: request });
  };

  #newSelection(): number {
    this.#selection += 1;
    return this.#selection;
  }

  #isCurrent(selection: number): boolean {
    return !this.isClosed && selection === this.#selection;
  }
}
