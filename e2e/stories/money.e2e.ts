// Money as a member moves it: a deposit that opens its payment page, and a withdrawal the server refuses.
import { expect } from 'vitest';
import { engineStories } from '../engines/engineStories';
import { DEMO_USER, fakePlatform } from '../support/fakePlatform';
import { DESIGN_VIEWPORT } from '../support/launch';
import { bottomBar, errorToast, route, toast } from '../pages/screens';
import { startSignedIn } from './start';

const depositPage = route('/deposit');
const withdrawPage = route('/withdraw');

/**
 * Asks the fake platform, not the screen, so comparing two readings tells whether the server
 * itself moved any money.
 */
async function balanceOf(username: string): Promise<number> {
  return Number((await fakePlatform.member(username))['balance']);
}

engineStories('money', (context) => {
  const { story } = context;

  story('a deposit through a fixed-amount channel opens its payment page in a new tab', async () => {
    const driver = await startSignedIn(context, DESIGN_VIEWPORT);
    await driver.tap(bottomBar.deposit);
    await driver.waitFor(depositPage);
    await driver.tap({ role: 'tab', name: '支付宝', within: { role: 'tablist', name: '支付方式' } });
    await driver.waitFor({ role: 'button', name: '200', within: depositPage });
    await driver.tap({ role: 'button', name: '200', within: depositPage });
    await driver.tap({ role: 'button', name: '提交充值', within: depositPage });

    await driver.waitFor(toast('已经提交充值申请!'));
    const [sent] = await fakePlatform.requests('/member/deposit/add');
    // `toEqual` allows no further fields with a value, and the amount must be the number 200, not
    // text.
    expect(sent?.body).toEqual({ id: 21, amount: 200, activity_id: 0 });
    // The first tab is the app's own and is sliced off. What remains must be exactly one tab, with
    // a path such as `/fake-pay/D17`, so a payment page opened twice fails here. It is polled
    // because the tab's address may settle after the toast.
    await expect
      .poll(async () => (await driver.tabs()).slice(1).map((url) => new URL(url).pathname))
      .toEqual([expect.stringMatching(/^\/fake-pay\/D\d+$/)]);
  });

  story(
    'a withdrawal with a wrong safe code is refused, and keeps the balance and what was typed',
    async () => {
      const driver = await startSignedIn(context, DESIGN_VIEWPORT);
      // Read before anything is submitted, as the measure for both the server's balance and the
      // text on the page afterwards.
      const before = await balanceOf(DEMO_USER.username);
      await driver.tap(bottomBar.withdraw);
      await driver.waitFor(withdrawPage);
      await driver.choose({ label: '提现账户:', within: withdrawPage }, '工商银行');
      await driver.type({ placeholder: '请输入提现金额' }, '500');
      await driver.type({ placeholder: '请输入安全码' }, '000000');
      await driver.tap({ role: 'button', name: '立即提现', within: withdrawPage });

      await driver.waitFor(errorToast('安全码错误'));
      // The error toast has to be awaited first: before the answer arrives, an unchanged balance
      // and a filled field would prove nothing.
      expect(await balanceOf(DEMO_USER.username)).toBe(before);
      expect(await driver.value({ placeholder: '请输入提现金额' })).toBe('500');
      // With 1000 on the server the page must read `可转出金额: 1000.00`, always two decimals.
      expect(await driver.text({ testId: 'member-balance', within: withdrawPage })).toBe(
        `可转出金额: ${before.toFixed(2)}`,
      );
      const [sent] = await fakePlatform.requests('/member/withdraw/add');
      // Here the amount goes out as the typed text `'500'`, unlike the deposit's number.
      // `toMatchObject` lets the body carry other fields too.
      expect(sent?.body).toMatchObject({ amount: '500', password: '000000' });
    },
  );
});
