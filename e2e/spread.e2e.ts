// The agent programme as a player uses it: invite links and their QR code, the commission claim, performance by
// date range, the team lists with paging and filters, a subordinate's level, the dividends and the rebate rates.
import { endOfWeek, format, startOfWeek } from 'date-fns';
import { describe, expect, test } from 'vitest';
import { locate } from './pages/locate';
import { dialog as dialogNamed } from './pages/screens';
import { SpreadPage } from './pages/spreadPage';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { debugLog } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

clientPerTest();

/**
 * Starts each test on the spread page with the demo member signed in. Only the page object is
 * returned; the browser page is reached through spread.page.
 */
async function open(): Promise<SpreadPage> {
  const opened = await SpreadPage.open(DEMO_USER.username, DEMO_USER.password);
  return opened.spread;
}

const day = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Weeks run from Monday to Sunday, while date-fns starts them on Sunday unless told otherwise. On
 * a Wednesday the 15th this gives the 13th and the 19th; on Sunday the 19th it gives the same two
 * days.
 */
const thisWeek = () => [
  day(startOfWeek(new Date(), { weekStartsOn: 1 })),
  day(endOfWeek(new Date(), { weekStartsOn: 1 })),
];

/**
 * The query strings sent to one path. Tests read the latest with at(-1); values are strings, so
 * page 1 appears as '1'.
 */
async function queries(path: string): Promise<Record<string, unknown>[]> {
  return (await fakePlatform.requests(path)).map((r) => r.query as Record<string, unknown>);
}

/** The first direct subordinate's level drop-down, once it offers levels, with a level other than the one shown. */
async function firstSubordinateLevel(spread: SpreadPage) {
  await spread.openTab('我的直属');
  await expect.poll(() => spread.rows('我的直属').count()).toBeGreaterThan(0);
  const row = spread.rows('我的直属').first();
  // The first cell holds the UID, which later ties the row to the requests sent for it.
  const uid = (await row.locator('td').first().textContent()) ?? '';
  const level = row.getByRole('combobox').first();
  // Rows can be there before their levels are. At least two enabled options are needed, or there
  // might be none that differs from the level shown.
  await expect.poll(() => level.locator('option:not([disabled])').count()).toBeGreaterThan(1);
  const shown = await spread.shownChoice(level);
  // Compared by text, since the level shown is read as text and not as an option value.
  const target = (await spread.offered(level)).find((o) => o.text !== shown);
  if (target === undefined) throw new Error('a second level is expected');
  return { uid, level, target };
}

/** The list asked for again shows the member's level as the server holds it. */
async function expectListedLevel(spread: SpreadPage, uid: string, text: string): Promise<void> {
  // Going to another tab and back makes the list load again, so the level comes from the server
  // and not from what the cell remembered.
  await spread.openTab('我的团队');
  await spread.openTab('我的直属');
  // Found by UID rather than by position, because nothing here promises the same order after a
  // reload.
  const again = spread.memberRow('我的直属', uid);
  await expect.poll(() => spread.shownChoice(again.getByRole('combobox').first())).toBe(text);
}

describe('the overview', () => {
  test('shows the invite link with its QR code; copying it says so once the clipboard holds it', async () => {
    const spread = await open();
    const member = await fakePlatform.member(DEMO_USER.username);
    const tabs = await spread.root.getByRole('tab').allTextContents();
    expect(tabs).toEqual([
      '推广赚钱',
      '业绩查询',
      '我的直属',
      '我的团队',
      '整盘分红',
      '推广教程',
      '代理合营',
    ]);

    await expect.poll(() => spread.qrCode.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The link is built from the address the page was served from and the member's id, so the test
    // does not depend on a fixed host.
    const link = `${new URL(spread.page.url()).origin}/?recomCode=${String(member['id'])}`;
    await expect.poll(async () => (await debugLog(spread.page)).includes(`_link:${link}`)).toBe(true);
    await expect.poll(() => spread.root.getByLabel('链接1').textContent()).toContain(link);
    expect(await spread.button('复制链接2').isVisible()).toBe(false);

    await spread.button('复制链接1').click();
    await spread.overlay.toast('复制成功').waitFor();
    // The toast has been waited for, so the clipboard must already hold the link and is read once.
    expect(await spread.page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('claiming the commission sends one request for two taps and shows the reloaded zero', async () => {
    const spread = await open();
    await expect.poll(() => spread.figure('可领取佣金').textContent()).toContain('268.00');

    // No times is given, so the claim stays unanswered until clearFaults and both taps fall while
    // it is under way.
    await fakePlatform.fault({ path: '/proxy/index/receive', kind: 'hold' });
    await spread.doubleTap(spread.button('领取'));
    await expect.poll(async () => (await fakePlatform.requests('/proxy/index/receive')).length).toBe(1);
    await fakePlatform.clearFaults();

    await spread.overlay.toast('领取成功').waitFor();
    // The text "268.00" does not contain "0.00", so this cannot pass on the old amount.
    await expect.poll(() => spread.figure('可领取佣金').textContent()).toContain('0.00');
    // Counted again once the answer is in, in case the second tap had only been postponed.
    expect(await fakePlatform.requests('/proxy/index/receive')).toHaveLength(1);

    // With nothing left to claim, the client refuses on its own: the toast appears and the count
    // stays at one.
    await spread.button('领取').click();
    await spread.overlay.errorToast('当前无可领取佣金').waitFor();
    expect(await fakePlatform.requests('/proxy/index/receive')).toHaveLength(1);
  });

  test('a failed claim keeps the amount and shows the error', async () => {
    const spread = await open();
    await expect.poll(() => spread.figure('可领取佣金').textContent()).toContain('268.00');
    // The platform answers, but with a failure whose info text the player is expected to see word
    // for word.
    await fakePlatform.fault({ path: '/proxy/index/receive', kind: 'status0', info: '结算中,请稍后' });
    await spread.button('领取').click();
    await spread.overlay.errorToast('结算中,请稍后').waitFor();
    // Read after the error toast, when a wrongly cleared amount would already show.
    expect(await spread.figure('可领取佣金').textContent()).toContain('268.00');
    expect(await spread.overlay.toast('领取成功').count()).toBe(0);
  });
});

test('the head buttons open the level table and the commission claims; the dividend tab its claims', async () => {
  const spread = await open();
  const dialog = (name: string) => locate(spread.page, dialogNamed(name));
  // Waits until the dialog is gone, so that the next step never meets two dialogs at once.
  const close = async (name: string) => {
    await dialog(name).getByRole('button', { name: '关闭' }).click();
    await dialog(name).waitFor({ state: 'detached' });
  };

  await spread.button('返佣比例').click();
  await expect.poll(() => dialog('代理等级').locator('tbody tr[data-row]').count()).toBeGreaterThan(0);
  await close('代理等级');

  await spread.button('领取记录').click();
  await dialog('领取记录').waitFor();
  await close('领取记录');

  await spread.openTab('整盘分红');
  // the tab's own button, beside the one of the head bar
  await spread.button('领取记录').last().click();
  // The title tells the two equally named buttons apart: the one in the head bar opens 领取记录, this
  // one 分红记录.
  await dialog('分红记录').waitFor();
  await close('分红记录');
});

describe('the team screens', () => {
  test('performance is asked for today, then for the chosen range, always page 1', async () => {
    const spread = await open();
    // Cleared before the tab opens, so that its first request is the only one on record.
    await fakePlatform.clearRequests();
    await spread.openTab('业绩查询');
    const today = day(new Date());
    // The whole list is compared, so a second request at opening would fail the test too. A single
    // day is sent as the same start and end.
    await expect
      .poll(() => queries('/proxy/index/valid'))
      .toEqual([{ page: '1', start_time: today, end_time: today }]);

    await spread.choice('统计范围 ').selectOption({ label: '本周' });
    const [monday, sunday] = thisWeek();
    await expect
      .poll(async () => (await queries('/proxy/index/valid')).at(-1))
      .toEqual({
        page: '1',
        start_time: monday,
        end_time: sunday,
      });
    await expect.poll(() => spread.root.getByRole('listitem').count()).toBeGreaterThan(0);
    // The pattern wants a digit after the label, so a total without a figure does not count.
    await expect(spread.root.getByText(/^总业绩: \d/)).toHaveCount(1);
  });

  test('the team list pages and sorts with one request record: order, dates and page travel together', async () => {
    const spread = await open();
    await spread.openTab('我的团队');
    // Choosing the month gives the list a date range, whose survival through paging and sorting is
    // checked below.
    await spread.choiceOffering('本月').selectOption({ label: '本月' });
    await expect.poll(() => spread.rows('我的团队').count()).toBeGreaterThan(0);
    await fakePlatform.clearRequests();

    await spread.root.getByRole('button', { name: '下一页' }).click();
    // Moving on to page 2 first is what makes the reset visible: on page 1 a new order could not
    // show it.
    await expect.poll(async () => (await queries('/proxy/sub/team')).at(-1)?.['page']).toBe('2');
    await spread.choice('排序 ').selectOption({ label: '全部' });
    await expect.poll(async () => (await queries('/proxy/sub/team')).at(-1)?.['order']).toBe('id');
    const last = (await queries('/proxy/sub/team')).at(-1);
    const first = (await queries('/proxy/sub/team'))[0];
    // A new order starts again at page 1 but keeps the dates: the start must equal that of the
    // paging request sent before it.
    expect(last).toMatchObject({ page: '1', order: 'id', start_time: first?.['start_time'] });

    // An empty UID is refused with a message when the search is tapped.
    await spread.field('请输入查询UID').fill('');
    await spread.button('查询').click();
    await spread.overlay.errorToast('请输入查询UID').waitFor();
  });

  test("a subordinate's new guaranteed level is set and shows in the next list", async () => {
    const spread = await open();
    const { uid, level, target } = await firstSubordinateLevel(spread);

    await level.selectOption(target.value);
    await spread.overlay.toast('设置成功').waitFor();
    expect((await queries('/proxy/index/setLevel')).at(-1)).toEqual({
      member_id: uid,
      level_id: target.value,
    });
    // A click on a row opens the subordinate's details, so choosing in a cell of that row must not
    // count as one.
    await expect(spread.root.locator('[role="dialog"]')).toHaveCount(0);
    await expectListedLevel(spread, uid, target.text);
  });

  test('a subordinate whose level is not offered shows no level and can be given the first one', async () => {
    const spread = await open();
    await spread.openTab('我的直属');
    await expect.poll(() => spread.rows('我的直属').count()).toBeGreaterThan(0);
    // nth-child counts from 1, so this is the drop-down in the ninth cell of each row.
    const levels = spread.rows('我的直属').locator('td:nth-child(9) select');
    // Read before the options arrive, the selected texts would say nothing about which levels are
    // missing.
    await expect.poll(() => levels.locator('option:not([disabled])').count()).toBeGreaterThan(0);
    // Reads the selected text of every row in one go inside the browser. A select with nothing
    // selected gives an empty string, which is not taken for the placeholder.
    const shownTexts = await levels.evaluateAll((selects) =>
      selects.map((select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent ?? ''),
    );
    const index = shownTexts.indexOf('请选择');
    // indexOf gives -1 when no row shows the placeholder, so the test stops here instead of going
    // on with a wrong row.
    expect(index).toBeGreaterThanOrEqual(0);
    // Each row adds one select to the list above, so the position found there is also that of the
    // row.
    const row = spread.rows('我的直属').nth(index);
    const uid = (await row.locator('td').first().textContent()) ?? '';
    const level = row.getByRole('combobox').first();
    // Any level offered will do here, as none is selected yet; there is no present one to avoid.
    const [first] = await spread.offered(level);

    await level.selectOption(first?.value ?? '');
    await spread.overlay.toast('设置成功').waitFor();
    expect((await queries('/proxy/index/setLevel')).at(-1)).toEqual({
      member_id: uid,
      level_id: first?.value,
    });
    expect(await spread.shownChoice(level)).toBe(first?.text);
  });
});

test("a row opens the subordinate's details, first for all time, then for the chosen week", async () => {
  const spread = await open();
  await spread.openTab('我的团队');
  await expect.poll(() => spread.rows('我的团队').count()).toBeGreaterThan(0);
  const uid = (await spread.rows('我的团队').first().locator('td').first().textContent()) ?? '';
  await fakePlatform.clearRequests();
  // The click goes to the UID cell because the drop-downs in the row have an action of their own.
  await spread.rows('我的团队').first().locator('td').first().click();

  const dialog = locate(spread.page, dialogNamed('下级详情'));
  await dialog.getByText(`UID: ${uid}`).waitFor();
  // no dates yet: the empty keys filter nothing
  const first = await queries('/proxy/sub/info');
  expect(first).toHaveLength(1);
  expect(first[0]).toMatchObject({ id: uid });
  // Absent and empty dates are treated alike: either way no range has been chosen.
  expect([first[0]?.['start_time'] ?? '', first[0]?.['end_time'] ?? '']).toEqual(['', '']);
  await expect.poll(async () => (await fakePlatform.requests('/proxy/index/levels')).length).toBe(1);

  await dialog.getByLabel('日期选择').selectOption({ label: '本周' });
  const [monday, sunday] = thisWeek();
  // Once a week is chosen, the same path is asked again with both dates, still for this UID.
  await expect
    .poll(async () => (await queries('/proxy/sub/info')).at(-1))
    .toEqual({
      id: uid,
      start_time: monday,
      end_time: sunday,
    });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await dialog.waitFor({ state: 'detached' });
});

describe('dividends and rebates', () => {
  test('this week hides the claim; last week shows it and a claim hides it again', async () => {
    const spread = await open();
    await spread.openTab('整盘分红');
    await expect(spread.root.getByText('下级股份', { exact: true })).toHaveCount(1);
    // Type 0 stands for the week under way; the button for last week below sends 1.
    await expect.poll(async () => (await queries('/proxy/dividends/my')).at(-1)).toEqual({ type: '0' });
    expect(await spread.button('领取').isVisible()).toBe(false);

    await spread.button('上周').click();
    await expect.poll(async () => (await queries('/proxy/dividends/my')).at(-1)).toEqual({ type: '1' });
    // The week applies to the team list as well, which starts at its first page.
    await expect
      .poll(async () => (await queries('/proxy/dividends/team')).at(-1))
      .toEqual({ type: '1', page: '1' });
    await spread.button('领取').waitFor();
    await spread.button('领取').click();
    await spread.overlay.toast('领取成功').waitFor();
    // Polled because the button leaves only after the claim has been answered and the state
    // brought up to date.
    await expect.poll(() => spread.button('领取').isVisible()).toBe(false);

    await spread.button('分红规则').click();
    await expect.poll(() => spread.rows('分红规则').count()).toBeGreaterThan(0);
  });

  test('in agent mode a subordinate rate is raised by a choice and the row shows it', async () => {
    const spread = await open();
    await spread.openTab('我的直属');
    await expect.poll(() => spread.rows('我的直属').count()).toBeGreaterThan(0);
    const row = spread.rows('我的直属').first();
    const uid = (await row.locator('td').first().textContent()) ?? '';
    // A row holds two kinds of drop-down: the first is the guaranteed level, the last the rebate
    // rate.
    const rate = row.getByRole('combobox').last();
    const present = await rate.inputValue();
    // The present value is passed in as an argument, since the callback runs in the browser and
    // cannot see the test's variables. The placeholder is left out by its disabled state.
    const higher = await rate
      .locator('option:not([disabled])')
      .evaluateAll(
        (options, now) => options.map((o) => (o as HTMLOptionElement).value).filter((v) => v !== now),
        present,
      );
    expect(higher.length).toBeGreaterThan(0);
    const choice = higher[0] ?? '';

    await fakePlatform.clearRequests();
    await rate.selectOption(choice);
    await expect.poll(async () => (await fakePlatform.requests('/proxy/agentRebate/setFee')).length).toBe(1);
    const sent = (await fakePlatform.requests('/proxy/agentRebate/setFee'))[0];
    // An option value joins the subordinate's UID and the rate with an underscore: "12_0.5" would
    // split into "12" and "0.5", and only the second part is the fee.
    const fee = choice.split('_')[1];
    expect(sent?.body).toEqual({ subid: uid, fee });
    // The value is polled because the row may be drawn again after the answer.
    await expect.poll(() => rate.inputValue()).toBe(choice);

    await spread.openTab('代理合营');
    await expect(spread.root.getByTestId('agent-model')).toHaveText('日结50');
  });

  test('rates changed on two rows in quick succession both reach the platform', async () => {
    const spread = await open();
    await spread.openTab('我的直属');
    await expect.poll(() => spread.rows('我的直属').count()).toBeGreaterThan(1);
    // Looked up again on every call, so it still finds the row after the list has been redrawn.
    const rateOf = (index: number) => spread.rows('我的直属').nth(index).getByRole('combobox').last();
    // Picks a rate other than the present one and returns both halves of its value, for the
    // request, and the whole, for the cell.
    const raise = async (index: number) => {
      const rate = rateOf(index);
      const present = await rate.inputValue();
      const higher = (await spread.offered(rate)).find((o) => o.value !== present);
      expect(higher).toBeDefined();
      await rate.selectOption(higher?.value ?? '');
      const [subid = '', fee = ''] = (higher?.value ?? '').split('_');
      return { subid, fee, value: higher?.value };
    };
    await fakePlatform.clearRequests();
    // The first change is held at the server while the second is made.
    await fakePlatform.fault({ path: '/proxy/agentRebate/setFee', kind: 'hold', times: 1 });
    const first = await raise(0);
    // The second change is made only once the first is known to be at the server, so the two
    // really overlap.
    await expect.poll(async () => (await fakePlatform.requests('/proxy/agentRebate/setFee')).length).toBe(1);
    const second = await raise(1);
    // Reached while the first answer is still held: a client that allowed one change at a time
    // would stay at one request.
    await expect.poll(async () => (await fakePlatform.requests('/proxy/agentRebate/setFee')).length).toBe(2);
    await fakePlatform.clearFaults();

    const sent = (await fakePlatform.requests('/proxy/agentRebate/setFee')).map((r) => r.body);
    // Each request must name its own row and rate, in the order the choices were made.
    expect(sent).toEqual([
      { subid: first.subid, fee: first.fee },
      { subid: second.subid, fee: second.fee },
    ]);
    // Both cells are checked after the held answer is released, since a late answer for one row
    // must not undo the other.
    await expect.poll(() => rateOf(0).inputValue()).toBe(first.value);
    await expect.poll(() => rateOf(1).inputValue()).toBe(second.value);
  });
});

describe('the guaranteed level cell', () => {
  test('after a level is set, a refused change leaves the cell at the level the server holds', async () => {
    const spread = await open();
    const { uid, level, target } = await firstSubordinateLevel(spread);
    await level.selectOption(target.value);
    await spread.overlay.toast('设置成功').waitFor();

    // Set only after the first change has succeeded, and for one call, so that just the second
    // change is refused.
    await fakePlatform.fault({
      path: '/proxy/index/setLevel',
      kind: 'status0',
      info: '不能设置该等级',
      times: 1,
    });
    const other = (await spread.offered(level)).find((o) => o.text !== target.text);
    await level.selectOption(other?.value ?? '');
    await spread.overlay.errorToast('不能设置该等级').waitFor();
    // The refused choice was briefly selected in the browser, so the cell has to be put back to
    // the level set before.
    expect(await spread.shownChoice(level)).toBe(target.text);
    // Two calls for the same UID show that the refusal came from the platform and not from a check
    // in the client.
    expect((await queries('/proxy/index/setLevel')).map((q) => q['member_id'])).toEqual([uid, uid]);
    await expectListedLevel(spread, uid, target.text);
  });
});

describe("a subordinate's details opened from the list", () => {
  test('a level set in the details shows in the list row once the details close', async () => {
    const spread = await open();
    // The cell is kept for the end. The target comes from its options, so it is sure to differ
    // from the level the list shows now.
    const { uid, level: cell, target } = await firstSubordinateLevel(spread);

    await spread.rows('我的直属').first().locator('td').first().click();
    const details = locate(spread.page, dialogNamed('下级详情'));
    await details.getByText(`UID: ${uid}`).waitFor();
    const level = details.getByLabel('保底设置');
    // The dialog fills its own drop-down, so its options are waited for separately from those of
    // the list.
    await expect.poll(() => level.locator('option:not([disabled])').count()).toBeGreaterThan(1);
    await level.selectOption(target.value);
    await spread.overlay.toast('设置成功').waitFor();
    await details.getByRole('button', { name: '关闭' }).click();
    await details.waitFor({ state: 'detached' });

    // The tab is not opened again here: the row must take on the level by itself.
    await expect.poll(() => spread.shownChoice(cell)).toBe(target.text);
  });
});
