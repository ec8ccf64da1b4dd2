/*
 * Draws the invite panel, the direct subordinates, the dividend tab and the rebate tab against
 * real MainGet and SpreadGet controllers, with the server calls they make mocked. Each test hands
 * its state to the controllers, draws one view, acts as a user and checks both the text shown and
 * the requests sent. The controllers are registered anew before each test and cleared after it, so
 * no page or level list passes from one to the next. Several tests hold a promise open to look at
 * the view while a request is under way.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHelper } from '@/dialogs/DialogHelper';
import {
  AgentRebateSetfeeParamEntity,
  BasePagingEntity,
  ProxyDividendsTeamReqEntity,
  ConfigInfoItemEntity,
  MemberInfoRespEntity,
  ProxyDividendsMyItemEntity,
  ProxyIndexGetlevelItemEntity,
  ProxySubIndexItem1Entity,
  type ProxyDividendsMyItemEntity as DividendAnswer,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { MainGet } from '@/main_get';
import { ConfigManager } from '@/manager/ConfigManager';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { copyText } from '@/platform/system/clipboard';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { AgentRate } from './AgentRate';
import { InvitePanel } from './InvitePanel';
import { MySubordinate } from './MySubordinate';
import { WholeBoardBonus } from './WholeBoardBonus';
import { levelOption } from '@/items';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn(), CLICK_SOUND: '' }));
// The copy resolves at once, so the panel goes on to its success notice; the copyText imported
// above is this same mock, which lets a test read what was copied.
vi.mock('@/platform/system/clipboard', () => ({
  copyText: vi.fn(() => Promise.resolve()),
  pasteText: vi.fn(),
}));

let mainGet: MainGet;
let spread: SpreadGet;

/**
 * Replaces the whole member and does not merge, so a second call must repeat the fields it wants
 * to keep, such as agent_model. The act wrapper lets views already drawn take in the change before
 * the test goes on.
 */
function member(fields: Record<string, unknown>): void {
  act(() => {
    mainGet.userInfo = MemberInfoRespEntity.fromJson({ id: 7, ...fields });
  });
}

function config(fields: Record<string, unknown>): void {
  ConfigManager.instance.saveConfig(ConfigInfoItemEntity.fromJson(fields));
}

beforeEach(() => {
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  mainGet = Registry.put(MainGet, new MainGet());
  spread = new SpreadGet();
  // Registered without its start hook's loads: each test hands it the state it needs.
  vi.spyOn(spread, 'onInit').mockImplementation(() => undefined);
  Registry.put(SpreadGet, spread);
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

/** The text a drop-down shows. */
function shownText(select: HTMLElement): string | null | undefined {
  // Reads the option's text, not its value: a level shows its odds, "50", while its value is its
  // id, "2". Without a selected option the result is undefined.
  return (select as HTMLSelectElement).selectedOptions[0]?.textContent;
}

describe('the invite panel', () => {
  it('with three link bases shows the first and the last, and copies each', async () => {
    const user = userEvent.setup();
    const success = vi.spyOn(Overlay, 'success');
    // The bases are parted by "|". Of a, b and c the panel shows a and c, each with the member's
    // id 7 as recomCode; b appears nowhere.
    config({ share_url2: 'https://a.test|https://b.test|https://c.test' });
    member({});
    render(<InvitePanel />);
    expect(screen.getByLabelText('链接1')).toHaveTextContent('https://a.test/?recomCode=7');
    expect(screen.getByLabelText('链接2')).toHaveTextContent('https://c.test/?recomCode=7');
    await user.click(screen.getByRole('button', { name: '复制链接2' }));
    expect(copyText).toHaveBeenCalledWith('https://c.test/?recomCode=7');
    // The notice follows the promise of the copy, so it may come after the click has returned.
    await vi.waitFor(() => {
      expect(success).toHaveBeenCalledWith('复制成功');
    });
  });

  it('with one base hides the second link and its button, keeping their space', () => {
    config({ share_url2: 'https://a.test' });
    member({});
    render(<InvitePanel />);
    // Found by its text, because role queries pass over elements with visibility hidden. That
    // style keeps the button's space in the layout, and the button is disabled besides.
    const second = screen.getByText('复制链接2').closest('button');
    expect(second).toBeDisabled();
    expect(second?.parentElement).toHaveStyle({ visibility: 'hidden' });
  });
});

describe('the direct subordinates', () => {
  // A row given its own add_time overrides the default one. Call this before render, which reads
  // the page.
  function rows(...list: Record<string, unknown>[]): void {
    spread.subordinatePage = {
      ...BasePagingEntity.create<ProxySubIndexItem1Entity>(),
      lists: list.map((row) => ProxySubIndexItem1Entity.fromJson({ add_time: '2026-01-05', ...row })),
      page: 1,
      pageSize: 10,
      totalCount: list.length,
    };
  }
  // Odds 10, 50 and 80 get the ids 1, 2 and 3. The options are built once for the whole group, so
  // a test must not change them.
  const levels = [10, 50, 80].map((odds, index) =>
    levelOption(
      ProxyIndexGetlevelItemEntity.fromJson({
        id: index + 1,
        type: 1,
        tips: '',
        name: `L${String(odds)}`,
        per_min: 0,
        per_max: 0,
        odds,
      }),
    ),
  );

  // Runs after the outer beforeEach, which has just created the controller it fills.
  beforeEach(() => {
    spread.levelOptions = levels;
    config({ agent_min_rate: '10' });
  });

  it('in agent mode offers the rates from the present one, sends only a change, and shows the new rate', async () => {
    const user = userEvent.setup();
    member({ agent_model: 1, agent_rate: 40 });
    rows({ id: 21, agent_rate: '25', levels: { id: 2, odds: 50 } });
    const setFee = vi.spyOn(Api, 'proxyAgentRebateSetFee').mockResolvedValue(null);
    const details = vi.spyOn(DialogHelper, 'showSubordinateDetailDialog');
    render(<MySubordinate />);

    const table = screen.getByRole('table', { name: '我的直属' });
    const [level, rate] = within(table).getAllByRole('combobox');
    if (!level || !rate) throw new Error('both drop-downs are expected');
    // The member holds odds 50, so 10 is no longer offered: the choices start at the present
    // level.
    expect(
      within(level)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['50', '80']);
    expect(shownText(level)).toBe('50');
    // With the agent at 40 and the member at 25, the choices run in steps of 5 from 25 to 35; 40
    // itself is not among them.
    expect(
      within(rate)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['25', '30', '35']);
    expect(rate).toHaveValue('21_25');

    // Choosing the present rate, 25, sends nothing, unlike the level drop-down, which sends its
    // present level again.
    await user.selectOptions(rate, '21_25');
    expect(setFee).not.toHaveBeenCalled();
    await user.selectOptions(rate, '21_30');
    expect(setFee.mock.calls.map(([param]) => AgentRebateSetfeeParamEntity.toJson(param))).toEqual([
      { subid: '21', fee: '30' },
    ]);
    expect(await within(table).findByRole('option', { name: '35' })).toBeInTheDocument();
    // Looked up again, since the new rate may have replaced the element. Place 1 is the rate,
    // place 0 the level.
    const redrawn = within(table).getAllByRole('combobox')[1];
    if (!redrawn) throw new Error('the rate drop-down is expected');
    expect(redrawn).toHaveValue('21_30');
    // The choices now start at 30, the rate just accepted, so 25 has gone.
    expect(within(redrawn).queryByRole('option', { name: '25' })).toBeNull();
    // Using a drop-down inside a row must not count as a tap on the row.
    expect(details).not.toHaveBeenCalled();
  });

  // For these rows levelsOf gives id "" with odds 0, and id "9" with odds 0. Neither id matches an
  // option, and odds 0 lies below all three levels, so all of them can be chosen.
  it.each([
    { case: 'no level', levels: undefined },
    { case: 'a level that is not offered', levels: { id: 9, odds: 0 } },
  ])(
    'a subordinate with $case shows no level and can be given any, the first offered too',
    async ({ levels }) => {
      const user = userEvent.setup();
      // Outside agent mode the row has a single drop-down, which the getByRole below relies on: it
      // throws when it finds two.
      member({ agent_model: 0 });
      rows({ id: 21, ...(levels ? { levels } : {}) });
      const setLevel = vi.spyOn(Api, 'proxyIndexSetLevel').mockResolvedValue(null);
      render(<MySubordinate />);
      const level = within(screen.getByRole('table', { name: '我的直属' })).getByRole('combobox');
      expect(shownText(level)).toBe('请选择');
      // In a browser, a select that had quietly preselected its first option would fire no change
      // when that option was picked. Showing the placeholder keeps level 1 a real choice.
      await user.selectOptions(level, '1');
      expect(setLevel).toHaveBeenCalledTimes(1);
      expect(shownText(level)).toBe('10');
      // The present level can be sent again.
      await user.selectOptions(level, '1');
      expect(setLevel).toHaveBeenCalledTimes(2);
    },
  );

  it('sends the rates of two rows changed while one is in flight, and shows a refused one no longer', async () => {
    const user = userEvent.setup();
    member({ agent_model: 1, agent_rate: 40 });
    rows({ id: 21, agent_rate: '25' }, { id: 22, agent_rate: '25' });
    // The promise below runs its executor at once, so this is the true resolver before the view is
    // drawn; the empty function only gives the variable a first value.
    let answerFirst: (value: null) => void = () => undefined;
    const setFee = vi
      .spyOn(Api, 'proxyAgentRebateSetFee')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answerFirst = resolve;
        }),
      )
      .mockRejectedValueOnce(new BusinessError(0, 'refused'));
    render(<MySubordinate />);
    // Row 0 of the table is the header, hence index + 1. The search is repeated at each call
    // because rows are redrawn between the checks.
    const rateOf = (index: number) => {
      const [, rate] = within(screen.getAllByRole('row')[index + 1] as HTMLElement).getAllByRole('combobox');
      if (!rate) throw new Error('the rate drop-down is expected');
      return rate;
    };
    await user.selectOptions(rateOf(0), '21_30');
    await user.selectOptions(rateOf(1), '22_35');
    // Both requests are out although the first has no answer yet: a rate under way in one row does
    // not block another row.
    expect(setFee.mock.calls.map(([param]) => AgentRebateSetfeeParamEntity.toJson(param))).toEqual([
      { subid: '21', fee: '30' },
      { subid: '22', fee: '35' },
    ]);
    // Resolving inside act and yielding once lets the handlers waiting on the promise run before
    // the view is checked.
    await act(async () => {
      answerFirst(null);
      await Promise.resolve();
    });
    // The accepted row keeps 30, while the refused one falls back from the chosen 35 to 25, the
    // rate it had.
    await vi.waitFor(() => {
      expect(rateOf(0)).toHaveValue('21_30');
      expect(rateOf(1)).toHaveValue('22_25');
    });
  });

  it('outside agent mode has no rate column, and a tap on a row opens its details', async () => {
    const user = userEvent.setup();
    member({ agent_model: 0 });
    rows({ id: 21, nickname: '小明', levels: { id: 2, odds: 50 } });
    const details = vi
      .spyOn(DialogHelper, 'showSubordinateDetailDialog')
      .mockReturnValue({ close: vi.fn() } as never);
    render(<MySubordinate />);
    expect(screen.queryByRole('columnheader', { name: '返佣比例' })).toBeNull();
    await user.click(screen.getByRole('cell', { name: '小明' }));
    // The row's id is the number 21, but the dialog receives it as text.
    expect(details).toHaveBeenCalledWith('21', expect.any(Function));
  });
});

describe('the guaranteed level shows the level the server holds', () => {
  const option = (id: number, odds: number) => levelOption({ id, odds });
  // The level drop-down of the first row, looked up at each use. With agent_model 0 each row has
  // just this one, so place 1 would be the second row's level.
  const levelCell = () => within(screen.getByRole('table', { name: '我的直属' })).getAllByRole('combobox')[0];

  // Each member starts at level 1 with odds 10, so any other odds shown later were set during the
  // test.
  function subordinates(...ids: number[]): void {
    spread.subordinatePage = {
      ...BasePagingEntity.create<ProxySubIndexItem1Entity>(),
      lists: ids.map((id) => ProxySubIndexItem1Entity.fromJson({ id, levels: { id: 1, odds: 10 } })),
      page: 1,
      pageSize: 10,
      totalCount: ids.length,
    };
  }

  beforeEach(() => {
    member({ agent_model: 0 });
    spread.levelOptions = [option(1, 10), option(2, 50), option(3, 80)];
  });

  it('after a success, a refused change shows the level set, and only levels from it on are offered', async () => {
    const user = userEvent.setup();
    subordinates(21);
    vi.spyOn(Api, 'proxyIndexSetLevel')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new BusinessError(0, '不能设置该等级'));
    render(<MySubordinate />);
    await user.selectOptions(levelCell() as HTMLElement, '2');
    // Waits until 10 is no longer offered, the sign that the first change has been taken in. A
    // choice made while that change is still being sent would be ignored, as the next test shows.
    await vi.waitFor(() => {
      expect(within(levelCell() as HTMLElement).queryByRole('option', { name: '10' })).toBeNull();
    });
    await user.selectOptions(levelCell() as HTMLElement, '3');
    // The refused 80 gives way to 50, the level last accepted, and not to the 10 the row was
    // loaded with.
    await vi.waitFor(() => {
      expect(shownText(levelCell() as HTMLElement)).toBe('50');
    });
  });

  it('a second choice while the first is sent is ignored: the cell shows the first, then what the server took', async () => {
    const user = userEvent.setup();
    subordinates(21);
    let answer: (value: null) => void = () => undefined;
    // Stays unanswered until the test calls answer, so the second choice falls within the first
    // request.
    const setLevel = vi.spyOn(Api, 'proxyIndexSetLevel').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    render(<MySubordinate />);
    await user.selectOptions(levelCell() as HTMLElement, '2');
    await user.selectOptions(levelCell() as HTMLElement, '3');
    expect(setLevel).toHaveBeenCalledOnce();
    // The cell shows the first choice before the server has answered; the ignored 80 leaves no
    // trace.
    expect(shownText(levelCell() as HTMLElement)).toBe('50');
    await act(async () => {
      answer(null);
      await Promise.resolve();
    });
    expect(shownText(levelCell() as HTMLElement)).toBe('50');
  });

  it('a row that moves on a redraw keeps the level set for its member, not for its place', async () => {
    const user = userEvent.setup();
    subordinates(21, 22);
    vi.spyOn(Api, 'proxyIndexSetLevel').mockResolvedValue(null);
    render(<MySubordinate />);
    await user.selectOptions(levelCell() as HTMLElement, '3');
    // The fresh rows say odds 10 for both members and member 21 is now second, so only a level
    // kept by member id gives 10, then 80.
    act(() => {
      subordinates(22, 21);
      spread.update([SpreadIds.mySubordinate]);
    });
    const cells = within(screen.getByRole('table', { name: '我的直属' })).getAllByRole('combobox');
    expect(cells.map((cell) => shownText(cell))).toEqual(['10', '80']);
  });

  it('levels that arrive after the list fill its drop-downs', async () => {
    spread.levelOptions = [];
    subordinates(21);
    vi.spyOn(Api, 'proxyIndexGetLevel').mockResolvedValue([
      ProxyIndexGetlevelItemEntity.fromJson({
        id: 2,
        type: 1,
        tips: '',
        name: 'L50',
        per_min: 0,
        per_max: 0,
        odds: 50,
      }),
    ]);
    render(<MySubordinate />);
    expect(within(levelCell() as HTMLElement).queryAllByRole('option', { name: '50' })).toHaveLength(0);
    // Handing the promise to act waits for the load and the redraw it causes, so the option can be
    // looked for directly.
    await act(() => spread.fetchLevels());
    expect(within(levelCell() as HTMLElement).getByRole('option', { name: '50' })).toBeInTheDocument();
  });
});

describe('the dividend tab', () => {
  // Both weeks get this same answer with 12.50 in money_with, so it is the chosen week, not the
  // figure, that hides the button again at the end.
  const answer = (fields: Record<string, unknown>): DividendAnswer =>
    ProxyDividendsMyItemEntity.fromJson({ money: '0.00', money_with: '12.50', ...fields });

  it('shows "领取" only after last week has something to claim, and pages with that week', async () => {
    const user = userEvent.setup();
    const my = vi.spyOn(Api, 'proxyDividendsMy').mockResolvedValue(answer({}));
    // 30 entries at 10 a page make three pages, so there is a next page to go to.
    const team = vi.spyOn(Api, 'proxyDividendsTeam').mockResolvedValue({
      ...BasePagingEntity.create(),
      lists: [],
      page: 1,
      pageSize: 10,
      totalCount: 30,
    });
    render(<WholeBoardBonus />);
    const claim = screen.getByText('领取', { exact: true }).closest('button');
    expect(claim?.parentElement).toHaveStyle({ visibility: 'hidden' });

    await user.click(screen.getByRole('button', { name: '上周' }));
    expect(my).toHaveBeenLastCalledWith('1');
    await vi.waitFor(() => {
      expect(claim?.parentElement).not.toHaveStyle({ visibility: 'hidden' });
    });

    await user.click(screen.getByRole('button', { name: '下一页' }));
    // The whole list of calls is compared: drawing the tab asked for no team page, choosing last
    // week asked for page 1, and paging kept type "1".
    expect(team.mock.calls.map(([r]) => ProxyDividendsTeamReqEntity.toJson(r))).toEqual([
      { type: '1', page: '1' },
      { type: '1', page: '2' },
    ]);

    await user.click(screen.getByRole('button', { name: '本周' }));
    await vi.waitFor(() => {
      expect(claim?.parentElement).toHaveStyle({ visibility: 'hidden' });
    });
    expect(my).toHaveBeenLastCalledWith('0');
  });
});

describe('the rebate tab', () => {
  it('shows the claimable figure of the member information that replaced the one it opened with', async () => {
    vi.spyOn(Api, 'getAgentModel').mockResolvedValue(null);
    member({ agent_model: 1 });
    render(<AgentRate />);
    expect(screen.getByText('可领取佣金').parentElement).toHaveTextContent('0');
    // Puts a new member object in place of the first, so a view that held on to the object it
    // opened with would still show 0.
    member({ agent_model: 1, agent_balance: '12.5' });
    expect(await screen.findByText('12.5')).toBeInTheDocument();
  });
});
