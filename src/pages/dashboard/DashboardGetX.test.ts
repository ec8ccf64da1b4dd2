/*
 * Drives the lobby controller against a spied Api and checks both the queries it sends and what it
 * then shows. Deferred answers let a test decide the order in which replies arrive, which matters
 * most here: a reply for a list that is no longer chosen must not change the screen. Every test
 * gets a new controller and a real session object in the registry; audio, dialogs and navigation
 * are replaced where a test would reach them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasePagingEntity,
  GameCategoryItemEntity,
  GameIndexItemEntity,
  GameIndexReqEntity,
  GamePlatformItemEntity,
  GamePlayurlReqEntity,
  LoginResEntity,
} from '@/http/entity';
import { Api, BusinessError, TransportError } from '@/http/request';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { MainGet } from '@/main_get';
import { UserManager } from '@/manager/UserManager';
import { Nav } from '@/platform/navigation';
import { Registry } from '@/platform/state';
import { DashboardGetX, DashboardIds, HOT_CATEGORY_ID } from './DashboardGetX';
import { undeclaredMembers } from '@/test/rerenderRule';
import { deferred, flush } from '@/test/deferred';

/**
 * The mock factory below is moved above the imports, so the object it returns has to be hoisted as
 * well; an ordinary constant would not be initialised yet.
 */
const audio = vi.hoisted(() => ({
  playMusic: vi.fn(() => Promise.resolve()),
  setVolume: vi.fn(() => Promise.resolve()),
  voice: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/service/MyAudioService', () => ({ MyAudioService: { instance: audio } }));

/**
 * The codes follow from the id, so game 1001 has the code g1001. Both code fields hold the same
 * text, which means that a test cannot tell which of them was used.
 */
function game(id: number, platformId = 101): GameIndexItemEntity {
  return GameIndexItemEntity.fromJson({
    id,
    category_id: 1,
    platform_id: platformId,
    name: `游戏${id}`,
    wap_code: `g${id}`,
    pc_code: `g${id}`,
    wap_code2: '',
    pc_code2: '',
    ishot: 0,
    isrecom: 0,
    sort: id,
    img: `/data/game/${id}.svg`,
    state: 1,
    add_time: '2026-01-01 00:00:00',
  });
}

/**
 * Only the games are filled in; the other paging fields keep what create gives them. An empty list
 * is therefore how the tests mark the end.
 */
function pageOf(games: GameIndexItemEntity[]): BasePagingEntity<GameIndexItemEntity> {
  const page = BasePagingEntity.create<GameIndexItemEntity>();
  page.lists = games;
  return page;
}

/**
 * The entry's own id and its platform id are the same number here, so an assertion on platformId
 * does not tell the two apart.
 */
function platform(platformId: number, categoryId = 1): GamePlatformItemEntity {
  return GamePlatformItemEntity.fromJson({
    id: platformId,
    category_id: categoryId,
    platform_id: platformId,
    parent_id: 0,
    name: `平台${platformId}`,
    img: `/data/image/platform/${platformId}.svg`,
    isout: 1,
    isenter: 1,
    isrelief: 0,
    isnew: 0,
    ishot: 0,
    state: 1,
  });
}

/** The queries of the game-list requests sent, in order. */
const sentQueries = (spy: { mock: { calls: [GameIndexReqEntity][] } }) =>
  spy.mock.calls.map(([request]) => GameIndexReqEntity.toJson(request));

let controller: DashboardGetX;

beforeEach(() => {
  // Has to be in place before the session is registered, since registering starts it and a
  // configuration request must not leave the test.
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  Registry.put(MainGet, new MainGet());
  // Not registered, so nothing starts by itself: a test that wants the opening sequence calls
  // onInit, and the others begin with an empty lobby.
  controller = new DashboardGetX();
});

afterEach(() => {
  // Clearing the registry does not reach this controller, as it was never put there, so it is
  // closed by hand.
  controller.close();
  Registry.clear();
});

describe('opening the lobby', () => {
  it('puts the hot games first, even when the server has no categories, and asks for the hot games', async () => {
    vi.spyOn(Api, 'gameCategory').mockResolvedValue([]);
    const gameList = vi.spyOn(Api, 'gameList').mockResolvedValue(pageOf([game(1)]));
    const rebuilt = vi.fn();
    // Listens under the category id alone, so the later check proves that this part of the view is
    // told to rebuild, not just some other one.
    controller.listen(rebuilt, DashboardIds.category);

    await controller.fetchGameCategory();
    // The games are waited for separately, because a finished category load does not promise that
    // the list it asked for is already shown.
    await vi.waitFor(() => {
      expect(controller.showGames).toBe(true);
    });

    // This entry is made by the client: its name and picture are fixed and its time is empty, and
    // it is there although the server sent nothing.
    expect(controller.categories.map((c) => [c.id, c.name, c.img, c.addTime])).toEqual([
      [HOT_CATEGORY_ID, '热门游戏', 'assets/images/hot.png', ''],
    ]);
    expect(rebuilt).toHaveBeenCalled();
    // All values travel as text, unset filters as an empty string. Here ishot is '1', whereas a
    // list asked for without that filter sends '9'.
    expect(sentQueries(gameList)).toEqual([
      { name: '', category_id: '', platform_id: '', ishot: '1', isrecom: '9', page_size: '30', page: '1' },
    ]);
  });

  it('keeps the server order after the hot games; a failed category load asks for no games', async () => {
    // Ids in descending order, so that any sorting by id would show up as a changed order.
    const categories = [2, 1].map((id) => GameCategoryItemEntity.fromJson({ id, name: `分类${id}` }));
    vi.spyOn(Api, 'gameCategory')
      .mockResolvedValueOnce(categories)
      .mockRejectedValueOnce(new BusinessError(0, 'x'));
    const gameList = vi.spyOn(Api, 'gameList').mockResolvedValue(pageOf([]));

    await controller.fetchGameCategory();
    expect(controller.categories.map((c) => c.id)).toEqual([HOT_CATEGORY_ID, 2, 1]);

    // A second controller starts without categories, so the empty result shows that a failed load
    // does not even add the hot entry.
    const other = new DashboardGetX();
    await other.fetchGameCategory();
    expect(other.categories).toEqual([]);
    // The one call belongs to the first controller; the failed load added none.
    expect(gameList).toHaveBeenCalledTimes(1);
  });
});

describe('the lobby music', () => {
  // The audio library loads with the music: after the first games, it stays out of the lobby's first download.
  it.each([
    ['once the first games have answered', true],
    ['once the categories have failed', false],
  ])('starts %s', async (_label, categoriesLoad) => {
    const categories = deferred<GameCategoryItemEntity[]>();
    const games = deferred<BasePagingEntity<GameIndexItemEntity>>();
    vi.spyOn(Api, 'gameCategory').mockReturnValue(categories.promise);
    vi.spyOn(Api, 'gameList').mockReturnValue(games.promise);
    vi.spyOn(Api, 'homeAdvertiesMarquee').mockResolvedValue([]);
    const playMusic = audio.playMusic;
    // The audio object is shared by the whole suite, so calls counted in earlier tests are removed
    // first.
    playMusic.mockClear();

    controller.onInit();
    await flush();
    expect(playMusic).not.toHaveBeenCalled();

    if (categoriesLoad) {
      // Even an empty category list leads on to the hot games. That request is still open here, so
      // the music has to go on waiting.
      categories.resolve([]);
      await flush();
      expect(playMusic).not.toHaveBeenCalled();
      games.resolve(pageOf([game(1)]));
    } else {
      // No game list will be requested after this failure, so the music cannot wait for one and
      // has to start from here.
      categories.reject(new TransportError(new Error('x')));
    }
    await vi.waitFor(() => {
      expect(playMusic).toHaveBeenCalledTimes(1);
    });
  });
});

describe('categories and platforms', () => {
  it('a category shows its platforms; the hot entry then asks for hot games, not platforms', async () => {
    const platforms = vi.spyOn(Api, 'gamePlatform').mockResolvedValue([platform(101)]);
    const gameList = vi.spyOn(Api, 'gameList').mockResolvedValue(pageOf([game(1)]));

    await controller.fetchGamePlatform('1');
    // When showGames is false the grid shows platforms instead of games.
    expect(controller.showGames).toBe(false);
    expect(controller.platforms.map((p) => p.platformId)).toEqual([101]);

    // The hot entry goes through the same method as the other categories, with its id as text, but
    // branches off to the game list.
    await controller.fetchGamePlatform(String(HOT_CATEGORY_ID));
    await vi.waitFor(() => {
      expect(controller.showGames).toBe(true);
    });
    // Still the single call made for category 1.
    expect(platforms).toHaveBeenCalledTimes(1);
    expect(sentQueries(gameList).map((q) => q['ishot'])).toEqual(['1']);
  });

  it('a failed platform load keeps the grid as it was', async () => {
    vi.spyOn(Api, 'gameList').mockResolvedValue(pageOf([game(1)]));
    // Puts a game list on screen first, so there is something for the failed load to leave alone.
    await controller.fetchGameList({ ishot: '1' });
    vi.spyOn(Api, 'gamePlatform').mockRejectedValue(new TransportError(new Error('网络错误')));

    await controller.fetchGamePlatform('1');

    expect(controller.showGames).toBe(true);
    expect(controller.games.map((g) => g.id)).toEqual([1]);
  });
});

describe('paging of the game list', () => {
  it('a load-more keeps the platform filters and asks for page 2; an empty page ends the list', async () => {
    const gameList = vi
      .spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1), game(2)]))
      .mockResolvedValueOnce(pageOf([game(3)]))
      .mockResolvedValueOnce(pageOf([]));

    await controller.fetchGameList({ categoryId: '1', platformId: '101' });
    await controller.fetchGameList({ isLoadMore: true });
    await controller.fetchGameList({ isLoadMore: true });
    // The page before this one was empty and ended the list, so this call sends nothing: four
    // calls, three requests.
    await controller.fetchGameList({ isLoadMore: true });

    expect(sentQueries(gameList).map((q) => [q['category_id'], q['platform_id'], q['page']])).toEqual([
      ['1', '101', '1'],
      ['1', '101', '2'],
      ['1', '101', '3'],
    ]);
    expect(controller.games.map((g) => g.id)).toEqual([1, 2, 3]);
    expect(controller.hasMore).toBe(false);
  });

  it('a new list starts again at page 1 with every other filter reset', async () => {
    const gameList = vi.spyOn(Api, 'gameList').mockResolvedValue(pageOf([game(1)]));
    await controller.fetchGameList({ categoryId: '1', platformId: '101' });
    // Moves the list on to page 2, so that the 1 in the next query is a real reset and not just
    // the starting value.
    await controller.fetchGameList({ isLoadMore: true });

    await controller.fetchGameList({ name: '财神' });

    expect(sentQueries(gameList).at(-1)).toEqual({
      name: '财神',
      category_id: '',
      platform_id: '',
      ishot: '9',
      isrecom: '9',
      page_size: '30',
      page: '1',
    });
    // Every answer contains the same game, so a single entry shows that the new list replaced the
    // old one and was not added to it.
    expect(controller.games.map((g) => g.id)).toEqual([1]);
  });

  it('asks one page at a time: load-mores while a page is on its way are ignored', async () => {
    const second = deferred<BasePagingEntity<GameIndexItemEntity> | null>();
    const gameList = vi
      .spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(pageOf([game(3)]));
    await controller.fetchGameList({ ishot: '1' });

    const first = controller.fetchGameList({ isLoadMore: true });
    // These three settle while page 2 is still unanswered, so an ignored call returns at once and
    // does not wait for the open request. If it did wait, the test would hang here.
    await Promise.all([1, 2, 3].map(() => controller.fetchGameList({ isLoadMore: true })));
    second.resolve(pageOf([game(2)]));
    await first;
    // With page 2 in, the next request is allowed again and goes out for page 3.
    await controller.fetchGameList({ isLoadMore: true });

    expect(sentQueries(gameList).map((q) => q['page'])).toEqual(['1', '2', '3']);
    expect(controller.games.map((g) => g.id)).toEqual([1, 2, 3]);
  });

  it('a failed load-more still moves the page on and keeps the games', async () => {
    const gameList = vi
      .spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockRejectedValueOnce(new TransportError(new Error('网络错误')))
      .mockResolvedValueOnce(pageOf([game(2)]));

    await controller.fetchGameList({ ishot: '1' });
    await controller.fetchGameList({ isLoadMore: true });
    await controller.fetchGameList({ isLoadMore: true });

    // The page counter moves with the request and not with its success: page 2 fails, the next
    // call asks for page 3, and game 2 is the answer to that.
    expect(sentQueries(gameList).map((q) => q['page'])).toEqual(['1', '2', '3']);
    expect(controller.games.map((g) => g.id)).toEqual([1, 2]);
  });
});

describe('answers for a list that is no longer chosen', () => {
  it('a load-more answering after a category switch is dropped', async () => {
    const late = deferred<BasePagingEntity<GameIndexItemEntity> | null>();
    vi.spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockReturnValueOnce(late.promise);
    vi.spyOn(Api, 'gamePlatform').mockResolvedValue([platform(201, 2)]);
    await controller.fetchGameList({ ishot: '1' });

    const loadMore = controller.fetchGameList({ isLoadMore: true });
    // The switch completes while page 2 of the hot games is still open, which makes that page
    // stale.
    await controller.fetchGamePlatform('2');
    late.resolve(pageOf([game(99)]));
    await loadMore;

    expect(controller.showGames).toBe(false);
    // The old games are kept although the platforms are showing; game 99 must not join them.
    expect(controller.games.map((g) => g.id)).toEqual([1]);
  });

  it("a load-more begun while the next category's platforms are on their way is dropped once they show", async () => {
    const platforms = deferred<GamePlatformItemEntity[] | null>();
    const late = deferred<BasePagingEntity<GameIndexItemEntity> | null>();
    vi.spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockReturnValueOnce(late.promise);
    vi.spyOn(Api, 'gamePlatform').mockReturnValue(platforms.promise);
    await controller.fetchGameList({ ishot: '1' });

    const switching = controller.fetchGamePlatform('2');
    // Begun after the switch was requested but before its platforms arrived, so at this moment the
    // hot games are still the list on screen. The load-more becomes stale only when the platforms
    // show, so a check made just at its start would let it through.
    const loadMore = controller.fetchGameList({ isLoadMore: true });
    platforms.resolve([platform(201, 2)]);
    await switching;
    late.resolve(pageOf([game(2)]));
    await loadMore;

    expect(controller.showGames).toBe(false);
    expect(controller.games.map((g) => g.id)).toEqual([1]);
  });

  it('while a new list is on its way, a load-more asks for the next page of the list on screen', async () => {
    const next = deferred<BasePagingEntity<GameIndexItemEntity> | null>();
    const gameList = vi
      .spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockReturnValueOnce(next.promise)
      .mockResolvedValueOnce(pageOf([game(2)]));
    await controller.fetchGameList({ ishot: '1' });

    const search = controller.fetchGameList({ name: '财神' });
    // The search has not answered, so the list on screen is still the hot one, and its filters and
    // page apply: ishot '1', page 2, no name.
    await controller.fetchGameList({ isLoadMore: true });
    // The extra page is added as usual, since the search has not replaced anything yet.
    expect(controller.games.map((g) => g.id)).toEqual([1, 2]);
    next.resolve(pageOf([game(7)]));
    await search;

    expect(sentQueries(gameList).map((q) => [q['name'], q['ishot'], q['page']])).toEqual([
      ['', '1', '1'],
      ['财神', '9', '1'],
      ['', '1', '2'],
    ]);
    // The search result replaces both earlier games.
    expect(controller.games.map((g) => g.id)).toEqual([7]);
    // The load-more had taken the old list to page 2; the number has to start again with the new
    // list, or its next load-more would skip a page.
    expect(controller.page).toBe(1);
  });

  it('a list chosen again loads more while the old one of the same filters still waits for its page', async () => {
    const stale = deferred<BasePagingEntity<GameIndexItemEntity> | null>();
    // The answers are queued in the order of the calls: category 1, its page 2 that stays open,
    // category 2, category 1 again, and the new page 2.
    const gameList = vi
      .spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockReturnValueOnce(stale.promise)
      .mockResolvedValueOnce(pageOf([game(201, 201)]))
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockResolvedValueOnce(pageOf([game(2)]));
    await controller.fetchGameList({ categoryId: '1' });
    const oldLoadMore = controller.fetchGameList({ isLoadMore: true });
    await controller.fetchGameList({ categoryId: '2' });
    await controller.fetchGameList({ categoryId: '1' });

    // The old page 2 is still open, but it belongs to the earlier list. If it still counted as a
    // page on its way, this call would be ignored and the list could not grow.
    await controller.fetchGameList({ isLoadMore: true });
    expect(sentQueries(gameList).map((q) => [q['category_id'], q['page']])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['1', '1'],
      ['1', '2'],
    ]);
    expect(controller.games.map((g) => g.id)).toEqual([1, 2]);
    // Old and new list have identical filters, so comparing filters could not tell that this
    // answer is stale; game 99 would be added after 1 and 2.
    stale.resolve(pageOf([game(99)]));
    await oldLoadMore;
    expect(controller.games.map((g) => g.id)).toEqual([1, 2]);
  });

  it('a failed new list leaves the filters of the list on screen for the next load-more', async () => {
    const gameList = vi
      .spyOn(Api, 'gameList')
      .mockResolvedValueOnce(pageOf([game(1)]))
      .mockRejectedValueOnce(new TransportError(new Error('网络错误')))
      .mockResolvedValueOnce(pageOf([game(2)]));
    await controller.fetchGameList({ categoryId: '1', platformId: '101' });

    await controller.fetchGameList({ name: '财神' });
    // The search failed and never reached the screen, so its name and its page 1 must not be taken
    // over: the request is page 2 of category 1 on platform 101.
    await controller.fetchGameList({ isLoadMore: true });

    expect(sentQueries(gameList).at(-1)).toMatchObject({ category_id: '1', platform_id: '101', page: '2' });
    expect(controller.games.map((g) => g.id)).toEqual([1, 2]);
  });

  it('of two lists in flight, the one chosen last is shown whatever the order of the answers', async () => {
    const first = deferred<BasePagingEntity<GameIndexItemEntity> | null>();
    vi.spyOn(Api, 'gameList')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(pageOf([game(201, 201)]));

    const hot = controller.fetchGameList({ ishot: '1' });
    await controller.fetchGameList({ categoryId: '2', platformId: '201' });
    // The list chosen first answers last. Showing answers simply as they arrive would put game 1
    // over game 201.
    first.resolve(pageOf([game(1)]));
    await hot;

    expect(controller.games.map((g) => g.id)).toEqual([201]);
  });

  it('platforms answering after a search are dropped', async () => {
    const late = deferred<GamePlatformItemEntity[] | null>();
    vi.spyOn(Api, 'gamePlatform').mockReturnValue(late.promise);
    vi.spyOn(Api, 'gameList').mockResolvedValue(pageOf([game(7)]));

    const platforms = controller.fetchGamePlatform('1');
    await controller.fetchGameList({ name: '财神' });
    late.resolve([platform(101)]);
    await platforms;

    expect(controller.showGames).toBe(true);
    // Staleness works across the two kinds of request: a newer game list also makes an open
    // platform request void, so neither the grid nor the stored platforms change.
    expect(controller.platforms).toEqual([]);
  });
});

describe('tapping a game', () => {
  const signedIn = LoginResEntity.fromJson({
    token: 't',
    username: 'demo',
    id: 1,
    sign: 's',
    nonce_str: 'n',
  });

  it('signed out: only the login dialog opens', () => {
    // Signed-in state is read through localLoginData when a game is tapped, so replacing that one
    // method is enough to play either case.
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(null);
    const login = vi.spyOn(DialogHelper, 'showLoginDialog').mockImplementation(() => ({}) as never);
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => undefined);

    controller.pushToGame(game(1));

    expect(login).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  it('a parent agent demanded and missing: only the binding dialog opens', () => {
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(signedIn);
    // The flag is a getter on the class, so it is replaced on the prototype, where the session
    // already in the registry picks it up.
    vi.spyOn(MainGet.prototype, 'isForceBindParent', 'get').mockReturnValue(true);
    const bind = vi.spyOn(DialogHelper, 'fetchBindParent').mockImplementation(() => ({}) as never);
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => undefined);

    controller.pushToGame(game(1));

    expect(bind).toHaveBeenCalledTimes(1);
    // Being signed in is not enough: while the binding is demanded, the game page must stay
    // closed.
    expect(to).not.toHaveBeenCalled();
  });

  it('opens the game page with the launch request of the game', () => {
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(signedIn);
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => undefined);

    controller.pushToGame(game(1001, 101));

    expect(to).toHaveBeenCalledTimes(1);
    // The fallback to an empty list only satisfies the type of a call that may be absent; the
    // count above has already proved that there is one.
    const [route, options] = to.mock.calls[0] ?? [];
    expect(route).toBe('/gameContainer');
    // Compared in its sent form, where the numeric platform id 101 has become text.
    expect(GamePlayurlReqEntity.toJson(options?.arguments as GamePlayurlReqEntity)).toEqual({
      code: 'g1001',
      platform_id: '101',
      device: '1',
    });
  });

  it('a game without its code does nothing', () => {
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(signedIn);
    const to = vi.spyOn(Nav, 'to').mockImplementation(() => undefined);
    // Reading a record with missing fields succeeds, so such a game can reach the lobby. Tapping
    // it must neither throw nor open a page with an incomplete request.
    const broken = GameIndexItemEntity.fromJson({ id: 5, platform_id: 101, name: 'x' });

    controller.pushToGame(broken);

    expect(to).not.toHaveBeenCalled();
  });
});

describe('what the views read', () => {
  it('every field and getter an observer view reads is declared for it', () => {
    // The result names the members that are read without being declared, so a field newly used by
    // an observer view has to be declared as well or it appears in this list.
    expect(undeclaredMembers(controller, { observable: ['showGames'] })).toEqual([]);
  });
});
