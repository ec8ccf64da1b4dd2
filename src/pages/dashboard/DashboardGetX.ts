import { action, makeObservable, observable } from 'mobx';
import {
  GameCategoryItemEntity,
  GameIndexReqEntity,
  GamePlayurlReqEntity,
  type GameIndexItemEntity,
  type GamePlatformItemEntity,
  type HomeAdvertiesIndexItemEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { MainGet } from '@/main_get';
import { GAME_ROUTE, Nav } from '@/platform/navigation';
import { afterNextPaint } from '@/platform/screen';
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

/** The filters of one game list; a load-more keeps those of the list on screen. */
interface GameFilters {
  name: string;
  categoryId: string;
  platformId: string;
  ishot: string;
}

/** The request for one page of a game list. */
function gameQuery(filters: GameFilters, page: number): GameIndexReqEntity {
  const request = GameIndexReqEntity.create();
  request.name = filters.name;
  request.categoryId = filters.categoryId;
  request.platformId = filters.platformId;
  request.ishot = filters.ishot;
  request.isrecom = '9';
  request.pageSize = GAME_PAGE_SIZE;
  request.page = String(page);
  return request;
}

/** The filters a request was built with. */
function filtersOf(request: GameIndexReqEntity): GameFilters {
  return {
    name: request.name ?? '',
    categoryId: request.categoryId ?? '',
    platformId: request.platformId ?? '',
    ishot: request.ishot ?? '9',
  };
}

/** The ticket list of the player's choices (category, platform, search, hot games): the newest one wins. */
const SELECTION = 'selection';
/** The ticket list of what the game area shows: a new list or platforms on screen make every older one stale. */
const ON_SCREEN = 'on-screen';

/**
 * The lobby: categories, platforms, the paged game list, the marquee, and the way into a game. Every load
 * swallows its failure (the request wrapper has shown the toast) and keeps what the lobby showed. An answer
 * for a choice the player has left is dropped, so two lists never mix; the filters and the page number are
 * those of the list on screen, so a load-more always continues what the player sees.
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

  /** Whether what the game area shows now is still what it showed when the check was taken. */
  #onScreen = this.ticket(ON_SCREEN);
  /** Counts what the game area has shown: each list on screen has its own load-more guard. */
  #shown = 0;

  constructor() {
    super();
    makeObservable<DashboardGetX, 'setShowGames'>(this, { showGames: observable, setShowGames: action });
  }

  static get to(): DashboardGetX {
    return Registry.find(DashboardGetX);
  }

  override onInit(): void {
    const firstGames = this.fetchGameCategory();
    void this.fetchAdvertiesMarquee();
    // The music loads the audio library: once the first games are on screen, so the library is no part of the
    // lobby's first download.
    void firstGames.then(afterNextPaint).then(() => this.startMusic());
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

  /** The categories, then the hot games: settles once the first game list has. */
  fetchGameCategory = async (): Promise<void> => {
    const answer = await attempt(() => Api.gameCategory());
    if (this.isClosed || answer === undefined) return;
    this.categories = [hotCategory(), ...(answer ?? [])];
    this.update([DashboardIds.category]);
    await this.fetchGameList({ ishot: '1' });
  };

  fetchAdvertiesMarquee = async (): Promise<void> => {
    const answer = await attempt(() => Api.homeAdvertiesMarquee());
    if (this.isClosed || !answer) return;
    this.marquees = answer;
    this.update([DashboardIds.marquee]);
  };

  fetchGamePlatform = async (id: string): Promise<void> => {
    this.hasMore = true;
    if (id === String(HOT_CATEGORY_ID)) {
      void this.fetchGameList({ ishot: '1' });
      return;
    }
    const isNewest = this.ticket(SELECTION);
    const answer = await attempt(() => Api.gamePlatform(id));
    if (!isNewest() || !answer) return;
    this.platforms = answer;
    this.#show(false, DashboardIds.platform);
  };

  /** A new list from its first page, or (`isLoadMore`) the next page of the list on screen. */
  fetchGameList = async ({
    categoryId = '',
    isLoadMore = false,
    ishot = '9',
    name = '',
    platformId = '',
  }: GameListArgs = {}): Promise<void> => {
    if (!isLoadMore) {
      await this.fetchBaseGameList(gameQuery({ name, categoryId, platformId, ishot }, 1), false);
      return;
    }
    if (!this.hasMore) return;
    const list = this.#shown;
    const onScreen: GameFilters = {
      name: this.name,
      categoryId: this.categoryId,
      platformId: this.platformId,
      ishot: this.ishot,
    };
    // one page at a time per list on screen (the same filters chosen again make a new list); the page moves on
    // before the request, so a failed page is not asked again
    await this.send(`load-more:${String(list)}`, () => {
      this.page += 1;
      return this.fetchBaseGameList(gameQuery(onScreen, this.page), true);
    });
  };

  /**
   * Sends the request and stores its page: a first page replaces the list (and its filters) unless the player
   * has chosen something else since; a further page is appended while the list it continues is on screen.
   */
  fetchBaseGameList = async (request: GameIndexReqEntity, isLoadMore: boolean): Promise<void> => {
    const isCurrent = isLoadMore ? this.#onScreen : this.ticket(SELECTION);
    const answer = await attempt(() => Api.gameList(request));
    if (!isCurrent() || !answer) return;
    const lists = answer.lists;
    if (isLoadMore) {
      if (lists.length > 0) this.games = [...this.games, ...lists];
      this.hasMore = lists.length > 0;
      this.update([DashboardIds.gameList]);
      return;
    }
    this.resetGameReq();
    Object.assign(this, filtersOf(request));
    this.games = lists;
    this.hasMore = lists.length > 0;
    this.#show(true, DashboardIds.gameList);
  };

  /** Puts a new list or new platforms on screen: every load-more of what was shown before is now stale. */
  #show(games: boolean, id: string): void {
    this.#onScreen = this.ticket(ON_SCREEN);
    this.#shown += 1;
    this.setShowGames(games);
    this.update([id]);
  }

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
    Nav.to(GAME_ROUTE, { arguments: request });
  };
}
