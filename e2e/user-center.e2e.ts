// The user centre of a signed-in player: the member's information and week summary, the bet records filtered by
// date, order number and category page by page, and the wallet records filtered by type.
import type { Page, Response } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { lobbyEntries, openLobbySignedOut, signInThroughDialog } from './pages/memberSession';
import { OverlayBox } from './pages/overlay';
import { UserCentrePage } from './pages/userCentrePage';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import type { Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

/**
 * Each test signs in and opens the centre through openUserCentre, then acts through
 * UserCentrePage. What the page shows is compared with the answer it received, caught by
 * `answered`, or with the member read from the fake platform, while lastQuery tells which filters
 * the page sent. A wait for an answer has to be registered before the action that triggers it,
 * because waitForResponse sees only responses that arrive later.
 */
let client: Client | undefined;

// Called at the top level, so its hooks apply to the tests of all the describe blocks below.
clientPerTest();

/**
 * Takes the promise rather than the response, so a caller can start waiting, act, and only then
 * read the envelope's `data`.
 */
async function answerOf(response: Promise<Response>): Promise<Record<string, unknown>> {
  const envelope = (await (await response).json()) as { data: Record<string, unknown> };
  return envelope.data;
}

/**
 * Compares the pathname alone, so the query and the origin don't matter; the first matching
 * response wins.
 */
function answered(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => new URL(response.url()).pathname === path);
}

/** Signs the demo member in and opens the user centre from the lobby's head bar. */
async function openUserCentre(): Promise<{
  page: Page;
  centre: UserCentrePage;
  summary: Record<string, unknown>;
}> {
  client = await openLobbySignedOut();
  const { page } = client;
  await signInThroughDialog(page);
  const summaryAnswer = answered(page, '/member/index/valid');
  await lobbyEntries.userCentre(page);
  const centre = new UserCentrePage(page);
  await centre.root.waitFor();
  return { page, centre, summary: await answerOf(summaryAnswer) };
}

/** Every key of the bet query travels, the unset ones bare. */
const UNFILTERED = {
  record_id: '',
  category_id: '',
  platform_id: '',
  start_time: '',
  end_time: '',
  page: '',
};

/**
 * Takes the last logged request of the path. With none logged it answers an empty object, so a
 * polled comparison tries again instead of throwing.
 */
async function lastQuery(path: string): Promise<Record<string, string>> {
  const requests = await fakePlatform.requests(path);
  return requests.at(-1)?.query ?? {};
}

describe('personal information', () => {
  test("shows the member's information and this week's figures", async () => {
    const { page, centre, summary } = await openUserCentre();
    const member = await fakePlatform.member(DEMO_USER.username);
    const phone = String(member['mobile']);
    await expect.poll(() => centre.info().textContent()).toContain(`UID: ${String(member['id'])}`);
    const info = (await centre.info().textContent()) ?? '';
    expect(info).toContain('账号: demo');
    expect(info).toContain(`电话: ${phone.slice(0, 3)}****${phone.slice(7)}`);
    expect(info).not.toContain(phone);
    expect(info).toContain(`昵称: ${typeof member['nickname'] === 'string' ? member['nickname'] : ''}`);

    const levels = summary['levels'] as Record<string, unknown>;
    const figures = [
      summary['valid_total'],
      levels['odds'],
      summary['deposit_total'],
      summary['withdraw_total'],
    ];
    await expect(centre.summary()).toHaveText(
      `本周业绩保底等级本周充值本周提现${figures.map(String).join('')}`,
    );

    await centre.back();
    await centre.root.waitFor({ state: 'detached' });
    await new LobbyPage(page).root.waitFor();
  });
});

describe('bet records', () => {
  test('filtered by date, order number and category, page by page', async () => {
    const { page, centre } = await openUserCentre();
    await fakePlatform.clearRequests();
    await centre.openTab('投注记录');
    await expect(centre.rows('投注记录')).toHaveCount(10);
    expect(await lastQuery('/member/bet/index')).toEqual(UNFILTERED);
    const total = Number(/共(\d+)条/.exec((await centre.footer().textContent()) ?? '')?.[1]);
    expect(total).toBeGreaterThan(10);

    const firstPage = await centre.column('投注记录', 0);
    await centre.nextPage();
    await expect.poll(() => lastQuery('/member/bet/index')).toMatchObject({ page: '2' });
    await expect.poll(() => centre.column('投注记录', 0)).not.toEqual(firstPage);
    await expect(centre.root.getByLabel('第2页')).toHaveCount(1);

    await centre.chooseLastWeek('投注时间:');
    // the chosen range goes out after the tap: wait for it before reading it
    await expect.poll(() => lastQuery('/member/bet/index')).toMatchObject({ page: '1' });
    const dated = await lastQuery('/member/bet/index');
    expect(dated['start_time']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(dated['end_time']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(centre.root.getByLabel('第1页')).toHaveCount(1);

    const betsOfCategory = answered(page, '/member/bet/index');
    await centre.chooseCategory('棋牌');
    const chosen = await answerOf(betsOfCategory);
    const query = await lastQuery('/member/bet/index');
    expect(query).toMatchObject({ page: '1', start_time: dated['start_time'], end_time: dated['end_time'] });
    expect(query['category_id']).toMatch(/^\d+$/);
    expect(query['platform_id']).toBe('');
    const lists = chosen['lists'] as { category_id: number; record_id: string }[];
    expect(lists.every((bet) => String(bet.category_id) === query['category_id'])).toBe(true);
    await expect.poll(() => centre.column('投注记录', 0)).toEqual(lists.map((bet) => bet.record_id));

    const order = lists[0]?.record_id ?? '';
    await centre.searchOrder(order);
    await expect
      .poll(() => lastQuery('/member/bet/index'))
      .toMatchObject({
        record_id: order,
        category_id: query['category_id'],
      });
    await expect.poll(() => centre.column('投注记录', 0)).toEqual([order]);

    // Leaving the tab forgets its filters: the next visit loads page 1 of everything.
    await centre.openTab('钱包明细');
    await centre.openTab('投注记录');
    await expect.poll(() => lastQuery('/member/bet/index')).toEqual(UNFILTERED);
    await expect(centre.rows('投注记录')).toHaveCount(10);
  });

  test('a failed page keeps the rows shown', async () => {
    const { page, centre } = await openUserCentre();
    await centre.openTab('投注记录');
    await expect(centre.rows('投注记录')).toHaveCount(10);
    const shown = await centre.column('投注记录', 0);
    await fakePlatform.fault({ path: '/member/bet/index', kind: 'http500', times: 1 });
    await centre.nextPage();
    await new OverlayBox(page).toast('网络错误，请检查网络是否通畅').waitFor();
    expect(await centre.column('投注记录', 0)).toEqual(shown);
  });
});

describe('wallet records', () => {
  test('filtered by type, each type shown by its name', async () => {
    const { page, centre } = await openUserCentre();
    const firstLoad = answered(page, '/member/changeLog/index');
    await centre.openTab('钱包明细');
    // The unfiltered answer has to be in before the next wait on the same path is registered, or
    // that wait could catch it instead of the filtered one.
    await answerOf(firstLoad);
    await expect.poll(() => centre.rows('钱包明细').count()).toBeGreaterThan(0);
    const names = await centre.column('钱包明细', 1);
    // Only Chinese characters pass, so a type shown as its bare number would fail.
    expect(names.every((name) => /^[\u4e00-\u9fa5]+$/.test(name))).toBe(true);

    const deposits = answered(page, '/member/changeLog/index');
    await centre.chooseType('充值');
    const answer = await answerOf(deposits);
    expect(await lastQuery('/member/changeLog/index')).toMatchObject({ type: '1', page: '1' });
    const lists = answer['lists'] as { id: number }[];
    expect(lists.length).toBeGreaterThan(0);
    // Expects one "充值" per row of the answer, so both the row count and the type are checked. Once
    // this holds, the ids can be read without polling.
    await expect.poll(() => centre.column('钱包明细', 1)).toEqual(lists.map(() => '充值'));
    expect(await centre.column('钱包明细', 0)).toEqual(lists.map((row) => String(row.id)));
  });
});
