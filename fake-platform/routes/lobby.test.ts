// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformPerFile, type AnswerPage } from '../testClient';

const t = platformPerFile();

/**
 * The given query is spread last, so a test names just the filters it changes. With "9" for ishot
 * and isrecom the first test expects the full list.
 */
const games = (query: Record<string, string | null>) =>
  t.data<AnswerPage>('/home/games/index', {
    query: {
      name: null,
      category_id: null,
      platform_id: null,
      ishot: '9',
      isrecom: '9',
      page_size: '30',
      page: '1',
      ...query,
    },
  });

describe('games', () => {
  it('holds at least 200 games in pages of the asked size', async () => {
    const first = await games({});
    expect(first.total_count).toBeGreaterThanOrEqual(200);
    expect(first.lists).toHaveLength(30);
    // Rounded up so that a partly filled page counts: 200 games at 30 a page give page 7.
    const last = await games({ page: String(Math.ceil(first.total_count / 30)) });
    // The remainder is the size of the last page, 20 for 200 games. For an exact multiple such as
    // 210 it is 0, and the last page is then a full 30.
    expect(last.lists.length).toBe(first.total_count % 30 || 30);
    // A page past the end is an empty list, not a refusal.
    expect(await games({ page: '99' })).toMatchObject({ lists: [] });
  });

  // Each row holds a label, the query to send, and a check that every returned game must pass.
  it.each([
    ['hot games', { ishot: '1' }, (g: Record<string, unknown>) => g['ishot'] === 1],
    ['a category', { category_id: '3' }, (g: Record<string, unknown>) => g['category_id'] === 3],
    [
      'a platform',
      { category_id: '1', platform_id: '102' },
      (g: Record<string, unknown>) => g['platform_id'] === 102,
    ],
    ['search text', { name: '财神' }, (g: Record<string, unknown>) => String(g['name']).includes('财神')],
  ])('filters by %s', async (_, query, holds) => {
    const page = await games(query);
    // Needed because every() is true for an empty list, so a filter that finds nothing would
    // otherwise pass.
    expect(page.lists.length).toBeGreaterThan(0);
    expect(page.lists.every(holds)).toBe(true);
  });

  it('lists the platforms of a category with the ids the game filter takes', async () => {
    const platforms = await t.data<Record<string, unknown>[]>('/home/games/platform', {
      query: { category_id: '1' },
    });
    // toEqual on an array also fixes the order of the platforms, and the next step picks the
    // second of them by position.
    expect(platforms.map((p) => p['name'])).toEqual(['星辰电子', '云海电子', '金穗电子']);
    // Feeds the id from the platform list back into the game filter, which shows that both use the
    // same ids. No category is given, so the platform alone has to narrow the list to its 30
    // games.
    const page = await games({ platform_id: String(platforms[1]?.['platform_id']) });
    expect(page.total_count).toBe(30);
  });

  it('answers a play URL for a signed-in member that opens a game page', async () => {
    const list = await games({});
    const game = list.lists[0] ?? {};
    const body = { code: game['wap_code'], platform_id: String(game['platform_id']), device: '1' };
    // Status -1 is the answer without a login, as opposed to the 0 expected below for a refused
    // request with a valid token.
    expect((await t.call('/home/games/playUrl', { body })).status).toBe(-1);
    const urls = await t.data('/home/games/playUrl', { body, token: await t.login() });
    // The URL is really opened, so the test covers the way from the play answer to the page route,
    // including the game's name on it.
    const page = await fetch(String(urls['h5_url']));
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain(String(game['name']));
    expect(html).toContain('<canvas');
    // The member is signed in and only the code is wrong, so the refusal must concern the game and
    // not the session.
    expect(
      await t.call('/home/games/playUrl', { body: { ...body, code: 'none' }, token: await t.login() }),
    ).toMatchObject({ status: 0, info: '游戏不存在' });
  });

  it('serves the pictures the records point at as SVG with the name', async () => {
    const game = (await games({})).lists[0] ?? {};
    const category = (await t.data<Record<string, unknown>[]>('/home/games/category'))[0] ?? {};
    // The first two paths come from the records, so a wrong img value fails here; the others cover
    // the remaining kinds of picture.
    for (const path of [
      game['img'],
      category['img'],
      '/data/image/platform/101.svg',
      '/data/image/active/3.svg',
      '/data/image/avatar/2.svg',
    ]) {
      const r = await fetch(t.api + String(path));
      // The second argument puts the path into the failure message, which otherwise would not tell
      // which picture of the loop failed.
      expect(r.status, String(path)).toBe(200);
      expect(r.headers.get('content-type')).toBe('image/svg+xml');
      expect(await r.text()).toMatch(/^<svg /);
    }
    expect(await (await fetch(t.api + String(game['img']))).text()).toContain(String(game['name']));
  });
});

describe('activities', () => {
  it('filters by category; "0" is all; the member list holds only promotions', async () => {
    // The comparisons below use the length of the lists and not total_count, so all activities
    // have to fit on one page of 50.
    const all = await t.data<AnswerPage>('/home/active/index', {
      query: { name: null, category_id: '0', page_size: '50', page: null },
    });
    const deposit = await t.data<AnswerPage>('/home/active/index', {
      query: { category_id: '2', page_size: '50' },
    });
    expect(deposit.lists.length).toBeGreaterThan(0);
    expect(deposit.lists.length).toBeLessThan(all.lists.length);
    const promos = await t.data<AnswerPage>('/member/activity/index', {
      query: { category_id: '0', page_size: '100' },
      token: await t.login(),
    });
    // Exactly one activity of the public list is missing from the member's list. Adding another
    // that is not a promotion changes this difference.
    expect(promos.lists.length).toBe(all.lists.length - 1);
    const types = new Set(promos.lists.map((a) => (a['activity'] as { type: number }).type));
    // Equal sets mean that each of the types 0, 1 and 2 occurs at least once and no other type
    // does.
    expect(types).toEqual(new Set([0, 1, 2]));
  });

  it('a promotion with a bonus code asks for it, refuses a wrong one, pays once', async () => {
    const token = await t.login();
    expect(await t.data('/member/activity/check', { body: { activity_id: 3 }, token })).toEqual({
      code_status: 1,
    });
    // A missing code and a wrong one have different messages, so the client can tell asking from
    // refusing. Neither attempt may use up the promotion, since the right code must still work
    // afterwards.
    expect(
      await t.call('/member/activity/apple', { body: { activity_id: 3, code: null }, token }),
    ).toMatchObject({ status: 0, info: '请输入优惠码' });
    expect(
      await t.call('/member/activity/apple', { body: { activity_id: 3, code: 'WRONG' }, token }),
    ).toMatchObject({ status: 0, info: '优惠码错误' });
    await t.data('/member/activity/apple', { body: { activity_id: 3, code: 'gold2026' }, token });
    // Rests on the seeded balance plus the bonus of activity 3; changing either one changes this
    // text.
    expect((await t.data('/member/index/info', { method: 'POST', token }))['balance']).toBe('8976.00');
    // Sent in capitals after the lower-case code was accepted: another casing must not pay a
    // second time.
    expect(
      await t.call('/member/activity/apple', { body: { activity_id: 3, code: 'GOLD2026' }, token }),
    ).toMatchObject({ status: 0, info: '您已参与过该活动' });
  });

  it('a promotion without a code applies at once; a deposit promotion is refused', async () => {
    const token = await t.login();
    expect(await t.data('/member/activity/check', { body: { activity_id: 2 }, token })).toEqual({
      code_status: 0,
    });
    await t.data('/member/activity/apple', { body: { activity_id: 2, code: null }, token });
    // Activity 1 can only be joined through a deposit, so applying for it directly is refused even
    // though no code is at issue.
    expect(
      await t.call('/member/activity/apple', { body: { activity_id: 1, code: null }, token }),
    ).toMatchObject({ status: 0, info: '请通过充值参与该活动' });
  });

  it('answers details by text id (public) and by integer id (member)', async () => {
    const detail = await t.data('/home/active/detail', { query: { id: '3' } });
    expect(detail).toMatchObject({ id: 3, title: '周末狂欢优惠码', extend: { active_url: '' } });
    // The same activity asked for by number and with a login must give an answer equal in every
    // field, not just in those checked above.
    expect(await t.data('/member/activity/detail', { query: { id: 3 }, token: await t.login() })).toEqual(
      detail,
    );
  });
});

describe('messages', () => {
  it('has read and unread messages; reading one marks it read', async () => {
    const token = await t.login();
    const page = await t.data<AnswerPage>('/member/message/index', {
      query: { page_size: '50', page: null },
      token,
    });
    // Both groups must be non-empty: an unread message is needed for the step below, and a read
    // one shows that the seed covers both states.
    const unread = page.lists.filter((m) => m['is_read'] === 0);
    expect(unread.length).toBeGreaterThan(0);
    expect(page.lists.length - unread.length).toBeGreaterThan(0);
    const id = String(unread[0]?.['id']);
    const detail = await t.data('/member/message/detail', { query: { id }, token });
    // Compares the key order as well as the names, so an extra or moved field fails the test.
    expect(Object.keys(detail)).toEqual(['id', 'title', 'img', 'content']);
    const again = await t.data<AnswerPage>('/member/message/index', { query: { page_size: '50' }, token });
    // The id was turned into text above and is compared strictly, so the list has to send ids as
    // strings; a numeric id would find nothing and fail here.
    expect(again.lists.find((m) => m['id'] === id)?.['is_read']).toBe(1);
  });

  it('a deleted message is gone; deleting all empties the inbox; others keep theirs', async () => {
    const token = await t.login();
    const page = await t.data<AnswerPage>('/member/message/index', { query: { page_size: '50' }, token });
    // Splits off the first id; the others keep their order, which the list must still show after
    // the deletion.
    const [first, ...rest] = page.lists.map((m) => String(m['id']));
    await t.data('/member/message/del', { body: { ids: first }, token });
    let now = await t.data<AnswerPage>('/member/message/index', { query: { page_size: '50' }, token });
    expect(now.lists.map((m) => m['id'])).toEqual(rest);
    // A deleted message must also be refused when asked for directly, not merely be left out of
    // the list.
    expect(await t.call('/member/message/detail', { query: { id: String(first) }, token })).toMatchObject({
      status: 0,
    });
    // Several ids travel as one comma-separated text, such as "2,3,4", in the same field that held
    // a single id before.
    await t.data('/member/message/del', { body: { ids: rest.join(',') }, token });
    now = await t.data<AnswerPage>('/member/message/index', { query: { page_size: '50' }, token });
    expect(now).toMatchObject({ lists: [], total_count: 0 });
    // A second member still has one message, which shows that deleting works on one inbox and not
    // on messages shared by all.
    const other = await t.data<AnswerPage>('/member/message/index', {
      query: { page_size: '50' },
      token: await t.login('lucky888'),
    });
    expect(other.total_count).toBe(1);
  });
});

describe('notices', () => {
  it('answers marquee lines and notices with HTML details', async () => {
    const marquee = await t.data<Record<string, unknown>[]>('/home/advertise/marquee');
    expect(marquee.length).toBeGreaterThan(0);
    const notices = await t.data<Record<string, unknown>[]>('/home/advertise/index');
    // With an empty list, detail would be undefined and read as the text "undefined", which holds
    // no paragraph, so this also fails when there are no notices.
    expect(String(notices[0]?.['detail'])).toContain('<p>');
  });
});
