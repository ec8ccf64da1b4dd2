/*
 * Draws MySubordinate for members whose ids do not fit a double, and follows each id from the
 * server's JSON text to the requests sent back. Rows go through readJson and the entity's fromJson
 * into the page of one shared SpreadGet, which the view reads; the drop-downs and cells are then
 * used as a person would. The checks look at the arguments the mocked Api and dialog calls
 * received. A test must fill the page before it renders, and call spread.update after changing it
 * later.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHelper } from '@/dialogs/DialogHelper';
import {
  AgentRebateSetfeeParamEntity,
  BasePagingEntity,
  ConfigInfoItemEntity,
  MemberInfoRespEntity,
  ProxyIndexGetlevelItemEntity,
  ProxyIndexSetlevelReqEntity,
  ProxySubIndexItem1Entity,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { queryString } from '@/http/request/queryString';
import { MainGet } from '@/main_get';
import { ConfigManager } from '@/manager/ConfigManager';
import { Registry } from '@/platform/state';
import { readJson, stringifyJson } from '@/utils/jsonText';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { levelOption } from '@/items';
import { MySubordinate } from './MySubordinate';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn(), CLICK_SOUND: '' }));

/**
 * Above 2^53 (9007199254740992): as a double it would print as 1234567890123456800. Held as text,
 * it goes digit for digit into the JSON below.
 */
const LONG_ID = '1234567890123456789';

let spread: SpreadGet;

/** The direct subordinates as the server sends them, read by the client's own reader. */
function answer(rowsText: string): void {
  // The text must be a JSON array. JSON.parse would round the ids here, before the entity saw
  // them.
  const lists = readJson(rowsText) as unknown[];
  spread.subordinatePage = {
    ...BasePagingEntity.create<ProxySubIndexItem1Entity>(),
    lists: lists.map((row) => ProxySubIndexItem1Entity.fromJson(row)),
    page: 1,
    pageSize: 10,
    totalCount: lists.length,
  };
}

beforeEach(() => {
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  const mainGet = Registry.put(MainGet, new MainGet());
  spread = new SpreadGet();
  // Must come before the registration below, which runs the start hook.
  vi.spyOn(spread, 'onInit').mockImplementation(() => undefined);
  Registry.put(SpreadGet, spread);
  ConfigManager.instance.saveConfig(ConfigInfoItemEntity.fromJson({ agent_min_rate: '10' }));
  // Agent mode (agent_model 1) gives the table its rate column, so each row has two drop-downs:
  // level, then rate.
  act(() => {
    mainGet.userInfo = MemberInfoRespEntity.fromJson({ id: 7, agent_model: 1, agent_rate: 40 });
  });
  // Ids start at 2: odds 50 has id 2 and odds 80 has id 3, so choosing '3' below means odds 80.
  spread.levelOptions = [50, 80].map((odds, index) =>
    levelOption(
      ProxyIndexGetlevelItemEntity.fromJson({
        id: index + 2,
        type: 1,
        tips: '',
        name: '',
        per_min: 0,
        per_max: 0,
        odds,
      }),
    ),
  );
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

describe('a subordinate with a 19-digit id', () => {
  it('has its level and rate changed and its details opened with every digit', async () => {
    const user = userEvent.setup();
    const setLevel = vi.spyOn(Api, 'proxyIndexSetLevel').mockResolvedValue(null);
    const setFee = vi.spyOn(Api, 'proxyAgentRebateSetFee').mockResolvedValue(null);
    const details = vi
      .spyOn(DialogHelper, 'showSubordinateDetailDialog')
      .mockReturnValue({ close: vi.fn() } as never);
    // The id stands unquoted, so the reader meets it as a JSON integer and not as text.
    answer(`[{"id":${LONG_ID},"nickname":"小明","agent_rate":"25","levels":{"id":2,"odds":50}}]`);
    render(<MySubordinate />);
    const table = screen.getByRole('table', { name: '我的直属' });
    expect(within(table).getByRole('cell', { name: LONG_ID })).toBeInTheDocument();
    const [level, rate] = within(table).getAllByRole('combobox');
    if (!level || !rate) throw new Error('both drop-downs are expected');

    await user.selectOptions(level, '3');
    // A rate option's value is the member's id, an underscore and the rate, so the long id passes
    // through the DOM as well.
    await user.selectOptions(rate, `${LONG_ID}_30`);
    await user.click(within(table).getByRole('cell', { name: '小明' }));

    // What goes on the wire: the query of the level change, the body of the rate change.
    expect(setLevel.mock.calls.map(([r]) => queryString(ProxyIndexSetlevelReqEntity.toJson(r)))).toEqual([
      `member_id=${LONG_ID}&level_id=3`,
    ]);
    expect(setFee.mock.calls.map(([p]) => stringifyJson(AgentRebateSetfeeParamEntity.toJson(p)))).toEqual([
      `{"subid":"${LONG_ID}","fee":"30"}`,
    ]);
    expect(details).toHaveBeenCalledWith(LONG_ID, expect.any(Function));
  });

  // cellKey in rowValues.ts writes a field out with stringifyJson; JSON.stringify would throw a
  // TypeError on a bigint.
  it('draws a row whose level and rate are long integers too', () => {
    answer(
      `[{"id":${LONG_ID},"agent_rate":12345678901234567890,"levels":{"id":98765432109876543210,"odds":1}}]`,
    );
    render(<MySubordinate />);
    const table = screen.getByRole('table', { name: '我的直属' });
    expect(within(table).getAllByRole('combobox')).toHaveLength(2);
    expect(within(table).getByRole('option', { name: '12345678901234567890' })).toBeInTheDocument();
  });
});

describe('the level state of members whose ids differ only beyond 2^53', () => {
  // As doubles both ids are 9007199254740992: only their digits tell the members apart.
  const A = '{"id":9007199254740993,"levels":{"id":2,"odds":50}}';
  const B = '{"id":9007199254740992,"levels":{"id":2,"odds":50}}';
  // Each row has its level at an even place and its rate at an odd one, so two rows give places 0
  // and 2. The table is searched afresh at each call, as a redraw may replace its elements.
  const shown = () =>
    within(screen.getByRole('table', { name: '我的直属' }))
      .getAllByRole('combobox')
      .filter((_, index) => index % 2 === 0)
      .map((select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent);

  it('keeps a level set, then refused, for its own member, also after the rows change places', async () => {
    const user = userEvent.setup();
    const setLevel = vi
      .spyOn(Api, 'proxyIndexSetLevel')
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new BusinessError(0, '不能设置该等级'));
    answer(`[${A},${B}]`);
    render(<MySubordinate />);
    const [first] = within(screen.getByRole('table', { name: '我的直属' })).getAllByRole('combobox');
    if (!first) throw new Error('a level drop-down is expected');
    await user.selectOptions(first, '3');
    await vi.waitFor(() => {
      expect(shown()).toEqual(['80', '50']);
    });
    // Chooses the level already held; it is sent again, and this time refused.
    const [again] = within(screen.getByRole('table', { name: '我的直属' })).getAllByRole('combobox');
    await user.selectOptions(again as HTMLElement, '3');
    await vi.waitFor(() => {
      expect(setLevel).toHaveBeenCalledTimes(2);
    });
    expect(shown()).toEqual(['80', '50']);
    // The new rows say odds 50 for both members, so the 80 must come from what is kept under the
    // first member's exact id.
    act(() => {
      answer(`[${B},${A}]`);
      spread.update([SpreadIds.mySubordinate]);
    });
    expect(shown()).toEqual(['50', '80']);
    expect(setLevel.mock.calls.map(([r]) => r.memberId)).toEqual(['9007199254740993', '9007199254740993']);
  });
});
