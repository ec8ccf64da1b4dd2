// The withdrawal page as a player uses it: withdrawal accounts, a withdrawal with the safe code, the checks that
// stop one before any request, returning the game balances, and a transfer to another member.
import { describe, expect, test } from 'vitest';
import { LobbyPage } from './pages/lobby';
import { locate } from './pages/locate';
import { bottomBar, dialog } from './pages/screens';
import { WithdrawPage } from './pages/withdrawPage';
import { DEMO_USER, TRANSFER_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

clientPerTest();

/**
 * Signs in with DEMO_USER's password whatever username is given, so another member passed here
 * would have to share that password. The phone gate is off by default; the test about binding a
 * phone turns it on.
 */
async function openAs(
  username: string = DEMO_USER.username,
  options = { throughPhoneGate: false },
): Promise<WithdrawPage> {
  const opened = await WithdrawPage.open(username, DEMO_USER.password, options);
  return opened.withdraw;
}

/**
 * Reads the balance from the platform rather than from the page, so a test can tell money that
 * really moved from a figure that merely changed on screen.
 */
async function balanceOf(username: string): Promise<number> {
  return Number((await fakePlatform.member(username))['balance']);
}

describe('withdrawal accounts', () => {
  test('a bank card added through the dialog joins the list', async () => {
    const withdraw = await openAs();
    await withdraw.openTab('提现地址管理');
    await expect(withdraw.accountRows).toHaveCount(2);
    await expect(withdraw.accountCount).toHaveText('当前已绑定2个提现账户, 最多可绑定5个');

    await withdraw.button('添加账户').click();
    const dialog = withdraw.addBankDialog;
    await dialog.waitFor();
    await withdraw.addAccount('中国建设银行', '6227000012345678901');

    // the list's reload shows its loading box over the success toast at once: the closed dialog tells
    await dialog.waitFor({ state: 'detached' });
    await expect(withdraw.accountRows).toHaveCount(3);
    await expect.poll(() => withdraw.accountRows.last().textContent()).toContain('6227 **** **** 8901');
  });

  test('a USDT address needs its protocol, and is sent with it', async () => {
    const withdraw = await openAs();
    await withdraw.openTab('提现地址管理');
    await withdraw.button('添加账户').click();
    const dialog = withdraw.addBankDialog;
    await withdraw.addAccount('USDT', 'TXa1b2c3d4e5f6g7h8i9j0kLmNoPqRsTuV');
    await withdraw.overlay.errorToast('请选择USDT协议').waitFor();

    await withdraw.accountProtocol.selectOption('TRC20');
    await fakePlatform.clearRequests();
    await withdraw.submitAccount();
    await dialog.waitFor({ state: 'detached' });
    const [sent] = await fakePlatform.requests('/member/withdraw/addAccount');
    expect(sent?.body).toMatchObject({
      account_type: 'TRC20',
      account_number: 'TXa1b2c3d4e5f6g7h8i9j0kLmNoPqRsTuV',
    });
  });

  test('with five accounts bound, "添加账户" answers with the limit and opens nothing', async () => {
    // The scenario is set before the page opens, so the page loads with five accounts already
    // bound.
    await fakePlatform.reset('fullAccounts');
    const withdraw = await openAs();
    await withdraw.openTab('提现地址管理');
    await expect(withdraw.accountRows).toHaveCount(5);
    await withdraw.button('添加账户').click();
    await withdraw.overlay.errorToast('最多可绑定5个~').waitFor();
    // count() answers at once without waiting, so it is read after the toast: by then the click
    // has been handled and a dialog would have had its chance to open.
    expect(await withdraw.addBankDialog.count()).toBe(0);
  });
});

describe('a withdrawal', () => {
  test('with the safe code lowers the balance, and the record shows at the server', async () => {
    const withdraw = await openAs();
    const before = await balanceOf(DEMO_USER.username);
    await withdraw.chooseAccount('工商银行');
    await withdraw.fillWithdrawal('500', DEMO_USER.safePassword);
    await fakePlatform.clearRequests();
    await withdraw.button('立即提现').click();

    await withdraw.overlay.toast('提现申请成功').waitFor();
    expect(await balanceOf(DEMO_USER.username)).toBeCloseTo(before - 500, 2);
    await expect(withdraw.memberBalance).toHaveText(`可转出金额: ${(before - 500).toFixed(2)}`);
    const [sent] = await fakePlatform.requests('/member/withdraw/add');
    expect(sent?.body).toMatchObject({ amount: '500', password: DEMO_USER.safePassword });

    await withdraw.button('提现记录').click();
    const records = locate(withdraw.page, dialog('提款记录'));
    const newest = records.getByRole('row').nth(1);
    await expect.poll(() => newest.textContent()).toMatch(/中国工商银行.*500\.00.*待审核/);
  });

  test('to a USDT address shows the live rate, which a tab switch takes away with the shown choice', async () => {
    const withdraw = await openAs();
    await withdraw.chooseAccount('USDT');
    await withdraw.root.getByText(/^实时汇率：1U≈/).waitFor();
    // The code '1' need not be right, because this test stops at the empty-amount check. The texts
    // are typed just so that the tab switch has something to clear.
    await withdraw.fillWithdrawal('100', '1');
    await withdraw.openTab('提现地址管理');
    await withdraw.openTab('提现');
    await withdraw.accountChoice.waitFor();
    expect(await withdraw.root.getByText(/^实时汇率/).count()).toBe(0);
    // An empty value means the select shows no account again, although the page still remembers
    // the earlier one, as the last step proves.
    expect(await withdraw.accountChoice.evaluate((select: HTMLSelectElement) => select.value)).toBe('');
    expect(await withdraw.field('请输入提现金额').inputValue()).toBe('');
    // the earlier choice still holds: the next check to fail is the empty amount
    await withdraw.button('立即提现').click();
    await withdraw.overlay.errorToast('请输入提款金额').waitFor();
  });

  test('with a wrong safe code shows the refusal and keeps the balance and the texts', async () => {
    const withdraw = await openAs();
    const before = await balanceOf(DEMO_USER.username);
    await withdraw.chooseAccount('工商银行');
    await withdraw.fillWithdrawal('500', '000000');
    await withdraw.button('立即提现').click();
    await withdraw.overlay.errorToast('安全码错误').waitFor();
    // No arithmetic is involved after a refusal, so the balance must be exactly the same number as
    // before.
    expect(await balanceOf(DEMO_USER.username)).toBe(before);
    expect(await withdraw.field('请输入提现金额').inputValue()).toBe('500');
    expect(await withdraw.memberBalance.textContent()).toBe(`可转出金额: ${before.toFixed(2)}`);
  });

  test('a second tap while the request is on its way sends nothing more', async () => {
    const withdraw = await openAs();
    await withdraw.chooseAccount('工商银行');
    await withdraw.fillWithdrawal('300', DEMO_USER.safePassword);
    // The hanging answer keeps the first request open, which gives the second tap a time window
    // that does not depend on how fast the platform replies.
    await fakePlatform.fault({ path: '/member/withdraw/add', kind: 'hang', times: 1 });
    await fakePlatform.clearRequests();
    await withdraw.button('立即提现').click();
    // Waits until the platform has logged the first request; tapping earlier would not prove that
    // a request in flight blocks the second tap.
    await expect.poll(async () => (await fakePlatform.requests('/member/withdraw/add')).length).toBe(1);
    // force skips Playwright's checks that the button is enabled and uncovered. Without it the
    // click could wait for the button to become usable instead of tapping during the request.
    await withdraw.button('立即提现').click({ force: true });
    // A request that should not come cannot be waited for, so a fixed pause gives a second one
    // time to arrive before the log is counted.
    await withdraw.page.waitForTimeout(300);
    await fakePlatform.clearFaults();
    expect(await fakePlatform.requests('/member/withdraw/add')).toHaveLength(1);
  });

  test('while turnover is owed shows the "差…" notice and sends nothing', async () => {
    await fakePlatform.reset('betLimit');
    const withdraw = await openAs();
    await withdraw.chooseAccount('工商银行');
    await withdraw.fillWithdrawal('100', DEMO_USER.safePassword);
    await fakePlatform.clearRequests();
    await withdraw.button('立即提现').click();
    await withdraw.overlay
      .infoToast('')
      .filter({ hasText: /差1280\.00流水，请完成后再进行提款$/ })
      .waitFor();
    expect(await fakePlatform.requests('/member/withdraw/add')).toEqual([]);
  });

  test('without a real name opens the real-name dialog before any field is looked at', async () => {
    await fakePlatform.reset('newMember');
    const withdraw = await openAs();
    await withdraw.button('立即提现').click();
    await locate(withdraw.page, dialog('真实姓名')).waitFor();
    expect(await withdraw.overlay.errorToast('').count()).toBe(0);
  });

  test('without a real name, "添加账户" also asks for the real name first', async () => {
    await fakePlatform.reset('newMember');
    const withdraw = await openAs();
    await withdraw.openTab('提现地址管理');
    await withdraw.button('添加账户').click();
    await locate(withdraw.page, dialog('真实姓名')).waitFor();
    expect(await withdraw.addBankDialog.count()).toBe(0);
  });
});

test('a member without a phone is asked to bind one first, and "暂不绑定" goes on to the withdrawal page', async () => {
  // The mobile number is emptied before signing in, so that the page meets a member without a
  // phone from its first load.
  await fakePlatform.setMember(DEMO_USER.username, { mobile: '' });
  const withdraw = await openAs(DEMO_USER.username, { throughPhoneGate: true });
  await withdraw.totalBalance.waitFor();
});

test('"设置密码" opens the safe-password dialog for a member without one', async () => {
  await fakePlatform.reset('newMember');
  const withdraw = await openAs();
  await withdraw.button('设置密码').click();
  await locate(withdraw.page, dialog('安全码')).waitFor();
});

test('"全部转回" brings every game balance back to the wallet', async () => {
  const withdraw = await openAs();
  const before = await fakePlatform.member(DEMO_USER.username);
  const games = Object.values(before['platform_balances'] as Record<string, number>).reduce(
    (a, b) => a + b,
    0,
  );
  expect(games).toBeGreaterThan(0);
  await withdraw.button('全部转回').click();
  await withdraw.overlay.toast('全部转回成功~').waitFor();
  const after = await fakePlatform.member(DEMO_USER.username);
  expect(Number(after['balance'])).toBeCloseTo(Number(before['balance']) + games, 2);
  await expect(withdraw.memberBalance).toHaveText(`可转出金额: ${String(after['balance'])}`);
});

test('a transfer to lucky888 moves the amount from one member to the other', async () => {
  const withdraw = await openAs();
  const mine = await balanceOf(DEMO_USER.username);
  const theirs = await balanceOf(TRANSFER_USER.username);
  await withdraw.openTab('账户内互转');
  await withdraw.fillTransfer({
    uid: '100002',
    surname: '王',
    money: '200',
    safeCode: DEMO_USER.safePassword,
  });
  await withdraw.button('提交').click();
  await withdraw.overlay.toast('提交成功').waitFor();
  expect(await balanceOf(DEMO_USER.username)).toBeCloseTo(mine - 200, 2);
  expect(await balanceOf(TRANSFER_USER.username)).toBeCloseTo(theirs + 200, 2);
  // the form keeps its texts and nothing reloads; the next tab shows the new balance
  await withdraw.openTab('提现');
  await expect(withdraw.memberBalance).toHaveText(`可转出金额: ${(mine - 200).toFixed(2)}`);
});

describe('the subordinate-withdrawal bonus', () => {
  test("shows this month's entries, and a claim moves the bonus into the balance", async () => {
    const withdraw = await openAs();
    await withdraw.openTab('下级提现分红');
    await expect(withdraw.bonusAvailable).toHaveText('可领取金额: 86.50');
    await expect
      .poll(() => withdraw.root.getByTestId('bonus-minimum').textContent())
      .toMatch(/^最低领取金额: \d/);
    const [query] = await fakePlatform.requests('/member/withdrawBonus/index');
    expect(query?.query).toMatchObject({ page: '1' });
    expect(query?.query['start_time']).toMatch(/^\d{4}-\d{2}-01$/);

    const before = await balanceOf(DEMO_USER.username);
    await withdraw.button('领取').click();
    await withdraw.overlay.toast('领取成功～').waitFor();
    expect(await balanceOf(DEMO_USER.username)).toBeCloseTo(before + 86.5, 2);
  });

  test('below the minimum answers "可领取金额不足!" and sends nothing', async () => {
    await fakePlatform.setMember(DEMO_USER.username, { withdrawBonus: 0 });
    const withdraw = await openAs();
    await withdraw.openTab('下级提现分红');
    await expect(withdraw.bonusAvailable).toHaveText('可领取金额: 0.00');
    await withdraw.button('领取').click();
    await withdraw.overlay.infoToast('可领取金额不足!').waitFor();
    expect(await fakePlatform.requests('/member/withdrawBonus/receive')).toEqual([]);
  });
});

test('leaving for the lobby and coming back starts the page afresh on the withdrawal tab', async () => {
  const withdraw = await openAs();
  await withdraw.openTab('账户内互转');
  await withdraw.field('请输入收款账号UID').fill('100002');
  await withdraw.root.getByRole('button', { name: '返回' }).click();
  await new LobbyPage(withdraw.page).root.waitFor();
  await locate(withdraw.page, bottomBar.withdraw).click();
  await withdraw.root.waitFor();
  await withdraw.accountChoice.waitFor();
  expect(await withdraw.root.getByRole('tab', { selected: true }).textContent()).toBe('提现');
});
