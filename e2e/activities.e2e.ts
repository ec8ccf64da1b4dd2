// What the operator publishes, as a signed-in player sees it: the activities that open after sign-in, the game
// notices, the promotions applied with and without a bonus code, and the messages read and deleted.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ActivitiesDialog } from './pages/activitiesDialog';
import { DepositPage } from './pages/depositPage';
import { lobbyEntries, openLobbySignedOut, signIn, signInThroughDialog } from './pages/memberSession';
import { MessagesDialog } from './pages/messagesDialog';
import { OverlayBox } from './pages/overlay';
import { PromotionsDialog } from './pages/promotionsDialog';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import type { Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

let client: Client | undefined;

// Called at module level, outside the describes, so it covers the whole file rather than one
// group.
clientPerTest();

/** Signs the demo member in; the activities dialog that opens by itself is closed again. */
async function signedIn(): Promise<Client> {
  // The client goes into the module's variable as well as back to the caller, so a test can take
  // the page straight from the result.
  client = await openLobbySignedOut();
  await signInThroughDialog(client.page);
  return client;
}

/**
 * Hands back something to wait on and does not wait itself: a test that drops the waitFor() checks
 * nothing.
 */
function toast(page: Page, text: string) {
  return new OverlayBox(page).toast(text);
}

describe('activities', () => {
  test('open by themselves after sign-in, by category, with a description and the game notices', async () => {
    client = await openLobbySignedOut();
    const { page } = client;
    // Uses plain signIn, not signedIn(), because the dialog that helper closes is the very thing
    // looked at here.
    await signIn(page, DEMO_USER.username, DEMO_USER.password);
    const activities = new ActivitiesDialog(page);
    await activities.root.waitFor();
    await expect(activities.selectedCategory()).toHaveText('全部活动');
    // Eight pictures under the category selected at the start; the three that follow for 日常活动 are
    // told apart from them by this count.
    await expect(activities.pictures()).toHaveCount(8);

    // Emptied once the first list is on screen, so the first list request read below is the one
    // the category tap sends, not one from the dialog's opening.
    await fakePlatform.clearRequests();
    await activities.chooseCategory('日常活动');
    // Polled because the eight old pictures may still stand until the new answer is drawn. The
    // comparison is exact, so order counts, and a picture without a label would show up as null.
    await expect
      .poll(() =>
        activities.pictures().evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
      )
      .toEqual(['每日签到礼金', '周末狂欢优惠码', '电子游戏救援金']);
    // Read after the poll has passed, when the request must already have been logged. Query values
    // are strings, and toMatchObject lets other parameters be present.
    const [listRequest] = await fakePlatform.requests('/home/active/index');
    expect(listRequest?.query).toMatchObject({ category_id: '3', page_size: '50' });

    await activities.openActivity('周末狂欢优惠码');
    await expect.poll(() => activities.text().textContent()).toContain('88元');
    await activities.back();
    // Still three and not eight: going back from an activity keeps the chosen category.
    await expect(activities.pictures()).toHaveCount(3);

    await activities.openTab('游戏公告');
    // The notices stand where the categories stood, so the same locator now gives a notice title,
    // and the first one is selected without a tap.
    await expect(activities.selectedCategory()).toHaveText('充值通道升级公告');
    await expect.poll(() => activities.text().textContent()).toContain('通道已完成升级');
    await activities.chooseCategory('防骗提醒');
    // This wait also covers the single, unretried read of the bold text below, which needs the
    // second notice to be in place.
    await expect.poll(() => activities.text().textContent()).toContain('登录密码');
    // The notice's markup arrives as HTML and is shown as formatting, not as text.
    expect(await activities.text().locator('b').first().textContent()).toBe('登录密码');

    await activities.openTab('精彩活动');
    // The tab starts over at 全部活动, although 日常活动 was chosen before leaving it.
    await expect(activities.selectedCategory()).toHaveText('全部活动');
    await activities.close();
  });

  test('a failed category load shows its toast and leaves the dialog usable', async () => {
    // Set before signing in, because the dialog asks for its categories as it opens. With times: 1
    // a single request fails and later ones are answered normally.
    await fakePlatform.fault({ path: '/home/active/category', kind: 'http500', times: 1 });
    client = await openLobbySignedOut();
    const { page } = client;
    await signIn(page, DEMO_USER.username, DEMO_USER.password);
    const activities = new ActivitiesDialog(page);
    await activities.root.waitFor();
    await toast(page, '网络错误，请检查网络是否通畅').waitFor();
    // count() does not retry, so it comes after the toast, when the failure has already reached
    // the page.
    expect(await activities.pictures().count()).toBe(0);
    // The notices must load although the activities side of the same dialog failed.
    await activities.openTab('游戏公告');
    await expect.poll(() => activities.text().textContent()).toContain('通道已完成升级');
  });
});

describe('promotions', () => {
  test('apply at once, apply with the bonus code, and unfold a description', async () => {
    const { page } = await signedIn();
    // Taken from the platform at run time, so the sum checked later does not depend on the
    // member's seeded balance.
    const before = Number((await fakePlatform.member(DEMO_USER.username))['balance']);
    await lobbyEntries.promotions(page);
    const promotions = new PromotionsDialog(page);
    await promotions.entry('每日签到礼金').waitFor();
    // Only promotions applied through the client or a deposit offer "申请".
    expect(await promotions.entry('电子游戏救援金').getByRole('button', { name: '申请' }).count()).toBe(0);

    await promotions.apply('每日签到礼金');
    await toast(page, '领取成功').waitFor();

    await promotions.apply('周末狂欢优惠码');
    await promotions.codeDialog.waitFor();
    await promotions.enterCode('WRONG1');
    await toast(page, '优惠码错误').waitFor();
    // A wrong code does not use the promotion up: it is applied again from the list, now with the
    // right code.
    await promotions.apply('周末狂欢优惠码');
    await promotions.enterCode('GOLD2026');
    await toast(page, '领取成功').waitFor();
    // 8 from 每日签到礼金 plus 88 from 周末狂欢优惠码, and nothing for the wrong code. Precision 2 allows for
    // floating-point cents, a difference below 0.005.
    await expect
      .poll(async () => Number((await fakePlatform.member(DEMO_USER.username))['balance']))
      .toBeCloseTo(before + 8 + 88, 2);
    const applied = await fakePlatform.requests('/member/activity/apple');
    // A promotion without a code sends null, not an empty string, and the wrong code is sent too:
    // the platform judges it, not the client.
    expect(applied.map((request) => request.body)).toEqual([
      { activity_id: 2, code: null },
      { activity_id: 3, code: 'WRONG1' },
      { activity_id: 3, code: 'GOLD2026' },
    ]);

    // A promotion already taken is refused by the server: its reason shows, nothing is applied.
    await promotions.apply('每日签到礼金');
    await toast(page, '您已参与过该活动').waitFor();
    // Still three, so the refusal comes before another request to this path is made.
    expect(await fakePlatform.requests('/member/activity/apple')).toHaveLength(3);

    await promotions.toggleDetails('周末狂欢优惠码');
    await promotions.toggleDetails('每日签到礼金');
    await expect(promotions.root.getByText('领取88元彩金', { exact: false })).toHaveCount(1);
    // Exact, because 88元 contains 8元 and a loose match would also find the other description.
    await expect(promotions.root.getByText('8元', { exact: true })).toHaveCount(1);
    // Folding one description must leave the other open, which the last line checks.
    await promotions.toggleDetails('每日签到礼金');
    await expect(promotions.root.getByText('8元', { exact: true })).toHaveCount(0);
    expect(await promotions.root.getByText('领取88元彩金', { exact: false }).count()).toBe(1);
  });

  test('a deposit promotion leads to the deposit page', async () => {
    const { page } = await signedIn();
    await lobbyEntries.promotions(page);
    const promotions = new PromotionsDialog(page);
    await promotions.apply('新人首充送58%');
    // Detached means gone from the document, not just hidden, so the dialog cannot stay behind
    // over the deposit page.
    await promotions.root.waitFor({ state: 'detached' });
    await new DepositPage(page).root.waitFor();
  });
});

describe('messages', () => {
  test('open a message, delete it and it is gone; delete the rest at once', async () => {
    const { page } = await signedIn();
    await lobbyEntries.messages(page);
    const messages = new MessagesDialog(page);
    await expect(messages.titles()).toHaveCount(8);
    // getComputedStyle gives the weight as a string, and the two messages must differ: 700 here,
    // 400 for the next.
    expect(await messages.title('充值到账通知').evaluate((node) => getComputedStyle(node).fontWeight)).toBe(
      '700',
    );
    expect(await messages.title('VIP晋级通知').evaluate((node) => getComputedStyle(node).fontWeight)).toBe(
      '400',
    );

    await messages.open('充值到账通知');
    await expect.poll(() => messages.detail.textContent()).toContain('500.00');
    await messages.closeDetail();

    await messages.delete('充值到账通知');
    await toast(page, '删除成功').waitFor();
    // Eight less the one deleted; this retries until the list is redrawn, which makes the plain
    // count below reliable.
    await expect(messages.titles()).toHaveCount(7);
    expect(await messages.title('充值到账通知').count()).toBe(0);
    const [deletion] = await fakePlatform.requests('/member/message/del');
    // The ids travel as one string, even for a single message.
    expect(deletion?.body).toEqual({ ids: '501' });

    await messages.deleteAll();
    await expect(messages.titles()).toHaveCount(0);
    // Run again on the empty list: the total stays at two requests, one for the single deletion
    // and one for the rest, so nothing is sent when there is nothing to delete.
    await messages.deleteAll();
    expect(await fakePlatform.requests('/member/message/del')).toHaveLength(2);
  });

  test('a refused deletion keeps the message', async () => {
    const { page } = await signedIn();
    await lobbyEntries.messages(page);
    const messages = new MessagesDialog(page);
    await expect(messages.titles()).toHaveCount(8);
    // The platform answers, but with a refusal whose info text is what the toast shows.
    await fakePlatform.fault({ path: '/member/message/del', kind: 'status0', info: '删除失败', times: 1 });
    await messages.delete('安全提醒');
    await toast(page, '删除失败').waitFor();
    // Looked at after the toast, so a message removed ahead of the answer and not put back would
    // be noticed.
    expect(await messages.title('安全提醒').count()).toBe(1);
  });
});
