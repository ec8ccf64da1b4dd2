/*
 * Tests the state behind the subordinate dialog without rendering it, mostly where answers arrive
 * late, out of order or not at all. The API operations are spied on, and several tests hold back
 * an answer by keeping the promise's `resolve` function, so they decide exactly when it arrives.
 * The assertions look at the requests sent, the details and level kept, and the success messages
 * and reports given.
 */
import { ItemDataOfDropdownMenu } from '@/items';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ProxyIndexLevelsItemEntity,
  ProxyIndexSetlevelReqEntity,
  ProxySubInfoReqEntity,
  ProxySubInfoRespEntity,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import type { JsonValue } from '@/json';
import { Overlay } from '@/platform/overlay';
import { SubordinateDetailDialogState } from './SubordinateDetailDialogState';

/**
 * Builds a level as the server sends it. Only `id` and `odds` matter to these tests, as they
 * become the key and title of a menu option.
 */
const level = (id: number, odds: number) =>
  ProxyIndexLevelsItemEntity.fromJson({
    id,
    type: 1,
    tips: '',
    name: `L${String(id)}`,
    per_min: 0,
    per_max: 0,
    odds,
  });

// The spies sit on the shared `Api` and `Overlay` objects, so without this a mocked answer would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the subordinate details', () => {
  it('first asks with the id only, then with the chosen dates; each load is followed by the levels', async () => {
    const info = vi
      .spyOn(Api, 'proxySubInfo')
      .mockResolvedValue(ProxySubInfoRespEntity.fromJson({ id: 21, levels: { id: 2, odds: 50 } }));
    const levels = vi.spyOn(Api, 'proxyIndexLevels').mockResolvedValue([level(1, 10), level(2, 50)]);
    const state = new SubordinateDetailDialogState('21');

    await state.fetchSubordinateDetail();
    await state.fetchSubordinateDetail({ startTime: '2026-12-14', endTime: '2026-12-20' });

    // The load without arguments sends both dates as null instead of leaving them out.
    expect(info.mock.calls.map(([r]) => ProxySubInfoReqEntity.toJson(r))).toEqual([
      { id: '21', start_time: null, end_time: null },
      { id: '21', start_time: '2026-12-14', end_time: '2026-12-20' },
    ]);
    expect(levels).toHaveBeenCalledTimes(2);
    // The level with id 2 and odds 50 becomes key `2` and title `50`; the name `L2` is not shown.
    expect(state.levelOptions.map((o) => [o.key, o.title])).toEqual([
      ['1', '10'],
      ['2', '50'],
    ]);
    // The details name level 2, so the option with that key is preselected.
    expect(state.currentLevel?.key).toBe('2');
  });

  it('a failed details load keeps the empty record and loads no levels; a closed dialog takes no answer', async () => {
    vi.spyOn(Api, 'proxySubInfo').mockRejectedValueOnce(new BusinessError(0, 'x'));
    const levels = vi.spyOn(Api, 'proxyIndexLevels').mockResolvedValue([level(1, 10)]);
    const state = new SubordinateDetailDialogState('21');
    // This await must not throw: the rejected request is handled inside the method, which still
    // resolves.
    await state.fetchSubordinateDetail();
    expect(state.details.id).toBeNull();
    expect(levels).not.toHaveBeenCalled();

    let answer: (value: ProxySubInfoRespEntity) => void = () => undefined;
    vi.spyOn(Api, 'proxySubInfo').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const load = state.fetchSubordinateDetail();
    // Disposing before the answer is released is the point of this half: id 21 arrives afterwards
    // and must not reach `details`.
    state.dispose();
    answer(ProxySubInfoRespEntity.fromJson({ id: 21 }));
    await load;
    expect(state.details.id).toBeNull();
  });

  // The record has no `levels` field, so nothing says which option is current, yet the list must
  // still be offered.
  it('without a level in the details offers the levels with none preselected', async () => {
    vi.spyOn(Api, 'proxySubInfo').mockResolvedValue(ProxySubInfoRespEntity.fromJson({ id: 21 }));
    vi.spyOn(Api, 'proxyIndexLevels').mockResolvedValue([level(1, 10)]);
    const state = new SubordinateDetailDialogState('21');
    await state.fetchSubordinateDetail();
    expect(state.levelOptions).toHaveLength(1);
    expect(state.currentLevel).toBeNull();
  });

  it('sets a level once for two quick choices, shows only the level the server took, and toasts only after success', async () => {
    let done: (value: JsonValue) => void = () => undefined;
    // The first request stays open until `done` is called and the second is refused, which covers
    // both outcomes in one test.
    const setLevel = vi
      .spyOn(Api, 'proxyIndexSetLevel')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          done = resolve;
        }),
      )
      .mockRejectedValueOnce(new BusinessError(0, 'x'));
    const success = vi.spyOn(Overlay, 'success');
    const state = new SubordinateDetailDialogState('21');

    // Shadows the helper at the top of the file: this one makes a menu option, not a level from
    // the server.
    const level = (key: string) => ItemDataOfDropdownMenu({ key, title: key, code: '', isDefault: false });
    // Both choices are made before the first is answered. The second is dropped, not queued, so
    // `4` is not sent at this point.
    const both = [state.changeLevel(level('3')), state.changeLevel(level('4'))];
    // An answer of `null` counts as success: the level is taken although no data comes back.
    done(null);
    await Promise.all(both);
    expect(state.currentLevel?.key).toBe('3');
    // The guard is free again, so this choice is sent; the server refuses it and level 3 stays.
    await state.changeLevel(level('4'));
    expect(state.currentLevel?.key).toBe('3');

    // Three choices were made but two requests went out, since the quick second one was dropped.
    expect(setLevel.mock.calls.map(([r]) => ProxyIndexSetlevelReqEntity.toJson(r))).toEqual([
      { member_id: '21', level_id: '3' },
      { member_id: '21', level_id: '4' },
    ]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('reports the level the server took, even after the dialog closed; not one it refused', async () => {
    let done: (value: JsonValue) => void = () => undefined;
    vi.spyOn(Api, 'proxyIndexSetLevel')
      .mockReturnValueOnce(
        new Promise((resolve) => {
          done = resolve;
        }),
      )
      .mockRejectedValueOnce(new BusinessError(0, 'x'));
    const taken = vi.fn();
    const state = new SubordinateDetailDialogState('21', taken);
    const level = (key: string) => ItemDataOfDropdownMenu({ key, title: key, code: '', isDefault: false });

    const first = state.changeLevel(level('3'));
    // Closing must not swallow the report: the server still takes the level, and whoever opened
    // the dialog needs to know.
    state.dispose();
    done(null);
    await first;
    // This choice is set up to be refused, so the list of reports must still hold only `3`.
    await state.changeLevel(level('4'));
    expect(taken.mock.calls).toEqual([['3']]);
  });

  it('shows the details of the period chosen last, whichever answer comes last', async () => {
    // Collects the `resolve` functions in the order of the calls: index 0 answers `today`, index 1
    // answers `week`.
    const answers: ((value: ProxySubInfoRespEntity) => void)[] = [];
    vi.spyOn(Api, 'proxySubInfo').mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    );
    vi.spyOn(Api, 'proxyIndexLevels').mockResolvedValue([level(1, 10)]);
    const state = new SubordinateDetailDialogState('21');
    // Both requests have to reach the API before either method returns. Otherwise `answers[1]`
    // would be undefined, the optional call would do nothing and the await on `week` would hang.
    const today = state.fetchSubordinateDetail({ startTime: '2026-12-20', endTime: '2026-12-20' });
    const week = state.fetchSubordinateDetail({ startTime: '2026-12-14', endTime: '2026-12-20' });
    const counts = (num: number) =>
      ProxySubInfoRespEntity.fromJson({ id: 21, info: { directly: { num }, team: { num } } });
    // The later request is answered first with 7, then the earlier one with 1. The count must stay
    // 7, since `week` was chosen last.
    answers[1]?.(counts(7));
    await week;
    answers[0]?.(counts(1));
    await today;
    expect(state.details.info?.directly?.num).toBe(7);
  });

  it('keeps a level set while details asked for before it were on their way', async () => {
    let answer: (value: ProxySubInfoRespEntity) => void = () => undefined;
    vi.spyOn(Api, 'proxySubInfo').mockReturnValueOnce(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // The list contains level 3, so that level remains a valid option once the held-back load
    // finishes.
    vi.spyOn(Api, 'proxyIndexLevels').mockResolvedValue([level(1, 10), level(2, 50), level(3, 80)]);
    vi.spyOn(Api, 'proxyIndexSetLevel').mockResolvedValue(null);
    const state = new SubordinateDetailDialogState('21');

    // The details are requested first, level 3 is set next, and only then does the answer arrive,
    // still naming level 2. Taking the level from that answer would undo the user's choice.
    const week = state.fetchSubordinateDetail({ startTime: '2026-12-14', endTime: '2026-12-20' });
    await state.changeLevel(ItemDataOfDropdownMenu({ key: '3', title: '80', code: '', isDefault: false }));
    answer(ProxySubInfoRespEntity.fromJson({ id: 21, levels: { id: 2, odds: 50 } }));
    await week;
    expect(state.currentLevel?.key).toBe('3');
  });
});
