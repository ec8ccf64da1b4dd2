// The deposit page as a player uses it: methods and channels, a deposit that opens its payment page and shows in
// the records, a USDT deposit with its QR code, the amount checks, and the answers that arrive too late or twice.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { DepositPage, REFUSE_BLANK_TABS } from './pages/depositPage';
import { LobbyPage } from './pages/lobby';
import { locate } from './pages/locate';
import { bottomBar } from './pages/screens';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';

const DEPOSIT_ADD = '/member/deposit/add';
const CHANNELS = '/member/deposit/channel';

clientPerTest();

/**
 * The optional script is handed to DepositPage.open; one test uses it to have blank tabs refused.
 * Tests reach the browser page through the returned object's page.
 */
async function openDeposit(script?: string): Promise<DepositPage> {
  const opened = await DepositPage.open(DEMO_USER.username, DEMO_USER.password, script);
  return opened.deposit;
}

/**
 * Anchored at the end, so it matches an address ending in D and digits, such as /fake-pay/D12, and
 * not the blank tab that comes before it.
 */
const PAY_PAGE = /\/fake-pay\/D\d+$/;

test('a fixed-amount deposit opens its payment page in a new tab and joins the deposit records', async () => {
  const deposit = await openDeposit();
  // Each text is the channel's name run together with its limits: 银联快捷 and 100-50000.
  await expect.poll(() => deposit.channelTexts()).toEqual(['银联快捷100-50000', '网银直连100-20000']);

  await deposit.method('支付宝').click();
  await expect.poll(() => deposit.channelTexts()).toEqual(['支付宝扫码100-2000', '支付宝H550-5000']);
  // The first channel of the new method is selected without a tap.
  await expect(deposit.selectedChannel).toHaveText('支付宝扫码100-2000');
  for (const amount of ['100', '200', '500', '1000', '2000']) await deposit.chip(amount).waitFor();
  // This channel takes its fixed amounts alone, so there are chips but no field to type in.
  expect(await deposit.amountField.isVisible()).toBe(false);
  await deposit.root.getByText('勿修改金额').waitFor();

  await deposit.chip('200').click();
  // Listening starts before the tap and is awaited after it: waitForEvent sees later events only,
  // and a tab opened at once would otherwise be missed.
  const popup = deposit.page.context().waitForEvent('page');
  await deposit.submit();
  const payment = await popup;
  // The tab opens before it has the payment address, so the address is waited for rather than
  // read.
  await payment.waitForURL(PAY_PAGE);
  await deposit.overlay.toast('已经提交充值申请!').waitFor();
  const [sent] = await fakePlatform.requests(DEPOSIT_ADD);
  // The body names the channel, not the method, and the amount is a number although the chip is
  // text. No promotion was chosen, hence activity_id 0.
  expect(sent?.body).toEqual({ id: 21, amount: 200, activity_id: 0 });

  const records = await deposit.openRecords();
  // nth counts from 0, so index 1 passes over the heading row.
  const firstRow = records.getByRole('row').nth(1);
  await expect.poll(() => firstRow.textContent()).toContain('200.00');
  expect(await firstRow.textContent()).toContain('待支付');
  // The last part of the payment address is the deposit's number, which ties the row to this very
  // deposit and not to a seeded one of the same amount.
  expect(await firstRow.textContent()).toContain(payment.url().split('/').pop());
  const [asked] = await fakePlatform.requests('/member/deposit/index');
  expect(asked?.query).toMatchObject({ state: '9', page: '1' });

  await records.getByRole('button', { name: '下一页' }).click();
  // Waits for the second page before its rows are read.
  await records.getByLabel('第2页').waitFor();
  const pages = await fakePlatform.requests('/member/deposit/index');
  expect(pages.map((r) => r.query['page'])).toEqual(['1', '2']);
  // The new deposit headed page 1, so its absence here shows that the rows were really replaced.
  expect(await records.getByRole('row').nth(1).textContent()).not.toContain(payment.url().split('/').pop());
});

test('a USDT channel shows the live rate, and its deposit the QR code and the USDT to send', async () => {
  const deposit = await openDeposit();
  // The channels must be there first; on a page still loading, the missing rate tip would prove
  // nothing.
  await expect.poll(() => deposit.channelTexts()).toHaveLength(2);
  expect(await deposit.rateTip.count()).toBe(0);

  await deposit.method('USDT').click();
  await expect(deposit.selectedChannel).toHaveText('USDT-TRC20100-100000');
  await expect(deposit.rateTip).toHaveText('实时汇率：1U≈7.12CNY');

  await deposit.amountField.fill('1000');
  await deposit.submit();
  const dialog = deposit.usdtDialog;
  await dialog.waitFor();
  const qr = dialog.getByRole('img', { name: '收款地址二维码' });
  // Polled because the picture may be set after the dialog shows.
  await expect.poll(() => qr.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  // A natural width above 0 means the browser decoded the image; a broken data URL would pass the
  // check on src but not this one.
  expect(await qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  const text = await dialog.textContent();
  expect(text).toContain('USDT协议：TRC20');
  expect(text).toContain('充值金额：1000');
  expect(text).toContain('USDT汇率：7.12');
  // 1000 / 7.12 = 140.449…, shown to two decimals as 140.45.
  expect(text).toContain('需要转账USDT数量：140.45');

  // The dialog closes by its close picture only; the page keeps what was chosen.
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await deposit.amountField.inputValue()).toBe('1000');
});

describe('the amount', () => {
  test('that is not a whole number is refused before any request; one outside the limits by the server', async () => {
    const deposit = await openDeposit();
    await expect(deposit.selectedChannel).toHaveText('银联快捷100-50000');

    // The field is still empty here, which gets the same refusal as a fraction.
    await deposit.submit();
    await deposit.overlay.errorToast('请选择正确的金额').waitFor();
    // Within the channel's 100-50000, so being fractional is the one thing wrong with it.
    await deposit.amountField.fill('100.5');
    await deposit.submit();
    await deposit.overlay.errorToast('请选择正确的金额').waitFor();
    expect(await fakePlatform.requests(DEPOSIT_ADD)).toEqual([]);

    // The channel's limits are the server's to check: its refusal is the toast, and the page stays as it was.
    await deposit.amountField.fill('50');
    await deposit.submit();
    await deposit.overlay.errorToast('充值金额须在100-50000之间').waitFor();
    // One request, unlike the two refusals above: 50 is a whole number and goes out.
    expect(await fakePlatform.requests(DEPOSIT_ADD)).toHaveLength(1);
    expect(await deposit.amountField.inputValue()).toBe('50');
    expect(await deposit.selectedChannel.textContent()).toBe('银联快捷100-50000');
  });

  test('from a quick chip fills the field, and a tap on another channel keeps it', async () => {
    const deposit = await openDeposit();
    await deposit.channel('网银直连').click();
    await deposit.chip('500').click();
    expect(await deposit.amountField.inputValue()).toBe('500');
    await deposit.channel('银联快捷').click();
    expect(await deposit.amountField.inputValue()).toBe('500');

    const popup = deposit.page.context().waitForEvent('page');
    await deposit.submit();
    await popup;
    const [sent] = await fakePlatform.requests(DEPOSIT_ADD);
    // The channel tapped last is the one sent, id 11 for 银联快捷, though the 500 was picked while
    // 网银直连 was selected.
    expect(sent?.body).toEqual({ id: 11, amount: 500, activity_id: 0 });
  });
});

test('a second tap while the deposit is in flight sends nothing more', async () => {
  const deposit = await openDeposit();
  await expect(deposit.selectedChannel).toHaveText('银联快捷100-50000');
  await deposit.amountField.fill('300');
  // The answer is held back until clearFaults(), which keeps the deposit in flight for as long as
  // the test needs.
  await fakePlatform.fault({ path: DEPOSIT_ADD, kind: 'hold', times: 1 });

  const popup = deposit.page.context().waitForEvent('page');
  await deposit.submit();
  // The further taps must wait until the first request has arrived, or they would not be tapping
  // during a pending deposit.
  await expect.poll(async () => (await fakePlatform.requests(DEPOSIT_ADD)).length).toBe(1);
  await deposit.submit();
  await deposit.submit();
  await fakePlatform.clearFaults();
  await (await popup).waitForURL(PAY_PAGE);
  await deposit.overlay.toast('已经提交充值申请!').waitFor();
  expect(await fakePlatform.requests(DEPOSIT_ADD)).toHaveLength(1);
  // The deposit page and one payment tab: the extra taps opened no tabs of their own either.
  expect(deposit.page.context().pages()).toHaveLength(2);
});

test('a switch of method while its channels load shows only the new method channels', async () => {
  // Set before the page opens, because opening it already loads the first method's channels.
  // times: 1 lets the next method's request through.
  await fakePlatform.fault({ path: CHANNELS, kind: 'hold', times: 1 });
  const deposit = await openDeposit();
  // The first method's channels are held at the server.
  await expect.poll(async () => (await fakePlatform.requests(CHANNELS)).length).toBe(1);

  await deposit.method('微信支付').click();
  await expect.poll(() => deposit.channelTexts()).toEqual(['微信扫码50-500']);

  // Registered before the release so the late answer cannot slip by; method_id=1 is the request
  // held since the page opened.
  const late = deposit.page.waitForResponse((r) => r.url().includes('method_id=1'));
  await fakePlatform.clearFaults();
  await late;
  // Gives the page a frame to act on the late answer. Checked any sooner, the list could look
  // right just because nothing had been drawn yet.
  await deposit.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  expect(await deposit.channelTexts()).toEqual(['微信扫码50-500']);
  expect(await deposit.selectedChannel.textContent()).toBe('微信扫码50-500');
  await deposit.chip('100').waitFor();
});

test('a method without channels leaves nothing to pay through: the submit asks for a channel', async () => {
  // The scenario has to be in place before the page loads its methods.
  await fakePlatform.reset('channelLessMethod');
  const deposit = await openDeposit();
  await deposit.method('支付宝').click();
  // Leaves a channel and an amount chosen, so the switch below has something old that could
  // wrongly be kept.
  await deposit.chip('200').click();
  await deposit.method('数字人民币').click();
  await expect.poll(() => deposit.channelTexts()).toEqual([]);
  expect(await deposit.chip('200').count()).toBe(0);
  expect(await deposit.root.getByText('勿修改金额').count()).toBe(0);

  await deposit.submit();
  // With neither channel nor amount left, the message is the one about the channel.
  await deposit.overlay.errorToast('请选择支付渠道').waitFor();
  expect(await fakePlatform.requests(DEPOSIT_ADD)).toEqual([]);
});

/** Submits 500 through 网银直连 with the answer held at the server; the tab opened in the tap. */
async function submitHeld(deposit: DepositPage): Promise<Page> {
  await deposit.channel('网银直连').click();
  await deposit.chip('500').click();
  await fakePlatform.fault({ path: DEPOSIT_ADD, kind: 'hold', times: 1 });
  // The short limit is part of the check: the answer is held, so a tab that waited for it would
  // not open within 2 s.
  const popup = deposit.page.context().waitForEvent('page', { timeout: 2000 });
  await deposit.submit();
  // The hold is still on when this returns; the caller has to call clearFaults() for the deposit
  // to finish.
  return popup;
}

/** "去支付" opens the payment page, and is gone once used. */
async function payThroughGoPay(deposit: DepositPage): Promise<void> {
  const popup = deposit.page.context().waitForEvent('page');
  await deposit.goPay.click();
  await (await popup).waitForURL(PAY_PAGE);
  // Gone from the page after one use, so the same payment is not offered twice.
  await deposit.goPay.waitFor({ state: 'detached' });
}

describe('the payment page', () => {
  test('of an answer that takes 6 s opens in the tab of the tap', async () => {
    const deposit = await openDeposit();
    // The tab is there while the answer is still held at the server.
    const tab = await submitHeld(deposit);
    await expect.poll(async () => (await fakePlatform.requests(DEPOSIT_ADD)).length).toBe(1);
    // Without an opener the payment page has no handle on the deposit page's window.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
    // A real wait, longer than the roughly five seconds for which Chromium lets a tap justify a
    // new tab. A tab opened only on the answer could be blocked by then.
    await new Promise((resolve) => setTimeout(resolve, 6000));
    await fakePlatform.clearFaults();
    await tab.waitForURL(PAY_PAGE);
    await deposit.overlay.toast('已经提交充值申请!').waitFor();
  });

  test('is offered by "去支付" where the browser refused the tab', async () => {
    const deposit = await openDeposit(REFUSE_BLANK_TABS);
    await deposit.channel('网银直连').click();
    await deposit.chip('500').click();
    await deposit.submit();
    // The deposit itself goes through without a tab; just the way to its payment page changes.
    await deposit.overlay.toast('已经提交充值申请!').waitFor();
    await payThroughGoPay(deposit);
  });
});

describe('the way to pay and the amount sent', () => {
  test('a waiting tab the player closed before the answer leaves "去支付", which opens the payment page', async () => {
    const deposit = await openDeposit();
    const waiting = await submitHeld(deposit);
    // Until the address is known the tab shows a loading text instead of staying blank.
    await expect.poll(() => waiting.evaluate(() => document.body.textContent)).toBe('支付页面加载中...');
    // The tab is closed only after the request has arrived, so the deposit exists to be paid
    // although its tab is gone.
    await expect.poll(async () => (await fakePlatform.requests(DEPOSIT_ADD)).length).toBe(1);
    await waiting.close();

    await fakePlatform.clearFaults();
    await deposit.overlay.toast('已经提交充值申请!').waitFor();
    await payThroughGoPay(deposit);
  });

  test('a player who closed the waiting tab and left the page finds "去支付" on coming back', async () => {
    const deposit = await openDeposit();
    const waiting = await submitHeld(deposit);
    await expect.poll(async () => (await fakePlatform.requests(DEPOSIT_ADD)).length).toBe(1);
    await waiting.close();
    await deposit.back();
    // The lobby must be showing before the answer is released, so that it arrives with the deposit
    // page already left.
    await new LobbyPage(deposit.page).root.waitFor();

    await fakePlatform.clearFaults();
    // The toast appears over the lobby too: the deposit is followed to its end after its page is
    // gone.
    await deposit.overlay.toast('已经提交充值申请!').waitFor();
    await locate(deposit.page, bottomBar.deposit).click();
    await deposit.root.waitFor();
    await payThroughGoPay(deposit);
  });

  test('a chip carried to a channel that shows it unpicked and no field is refused, unsent', async () => {
    const deposit = await openDeposit();
    await deposit.method('支付宝').click();
    await deposit.channel('支付宝H5').click();
    await deposit.chip('100').click();
    // 支付宝H5 has a field, and the chip fills it. This is the amount that could be carried along
    // unseen.
    expect(await deposit.amountField.inputValue()).toBe('100');

    await deposit.channel('支付宝扫码').click();
    await deposit.chip('100').waitFor();
    // The same 100 is on offer here but not pressed, and there is no field, so nothing on screen
    // tells the player an amount is set.
    expect(await deposit.chip('100').getAttribute('aria-pressed')).toBe('false');
    expect(await deposit.amountField.isVisible()).toBe(false);
    await deposit.submit();
    await deposit.overlay.errorToast('请选择正确的金额').waitFor();
    // The 100 left from the other channel must not be sent, since the player could not see it.
    expect(await fakePlatform.requests(DEPOSIT_ADD)).toEqual([]);
  });

  test('the channels left on screen while another method loads its own are not sent', async () => {
    const deposit = await openDeposit();
    await expect(deposit.selectedChannel).toHaveText('银联快捷100-50000');
    await deposit.amountField.fill('300');
    // Set after the first method's channels are on screen, so the hold catches the request of the
    // switch below.
    await fakePlatform.fault({ path: CHANNELS, kind: 'hold', times: 1 });
    await deposit.method('微信支付').click();
    // The first request came with the page's opening; the second is the held one, so the old
    // channels are still showing.
    await expect.poll(async () => (await fakePlatform.requests(CHANNELS)).length).toBe(2);

    await deposit.submit();
    // The amount of 300 is valid, so the refusal is about the channel alone: 银联快捷 belongs to the
    // method just left.
    await deposit.overlay.errorToast('请选择支付渠道').waitFor();
    expect(await fakePlatform.requests(DEPOSIT_ADD)).toEqual([]);
    await fakePlatform.clearFaults();
    // Once released, the held answer still takes effect, and the refused submit has not disturbed
    // the load.
    await expect.poll(() => deposit.channelTexts()).toEqual(['微信扫码50-500']);
  });
});
