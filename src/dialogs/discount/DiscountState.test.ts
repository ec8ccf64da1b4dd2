/*
 * Tests the promotions state with a spied Api: loading the list, unfolding descriptions, and the
 * claim behind "申请". A claim runs from apply() through checkActivity() to activeApply(), and may
 * leave that path early for the deposit page or the bonus-code dialog. Those two exits are mocked
 * actions, so a case tells the road taken by which mocks were called. Entry and activity ids
 * differ in the claim cases, which shows which one is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActiveDetailRespEntity,
  ActiveIndexItemEntity,
  BasePagingEntity,
  MemberActvivtyCheckEntity,
  type ActiveIndexReqEntity,
  type ActivityApplyReqEntity,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { clearLog, readLog } from '@/platform/system/log';
import { canApply, DiscountState } from './DiscountState';

function promotion(id: number | null, activity?: { id?: number; type?: number }) {
  return ActiveIndexItemEntity.fromJson({ id, title: `优惠${String(id)}`, activity: activity ?? null });
}

function newState() {
  const actions = { askCode: vi.fn(), openDeposit: vi.fn() };
  return { state: new DiscountState(actions), actions };
}

// Overlay and the log are shared by the cases; a log line left behind could satisfy a later search
// for it.
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
  clearLog();
});

describe('the promotions list', () => {
  it('asks for category "0" with page size "100" and shows the lists', async () => {
    const page = BasePagingEntity.create<ActiveIndexItemEntity>();
    page.lists = [promotion(1), promotion(2)];
    const index = vi.spyOn(Api, 'activeIndexOfDiscount').mockResolvedValue(page);
    const { state } = newState();
    await state.getDiscountIndex();
    expect(index.mock.calls[0]?.[0] as ActiveIndexReqEntity).toMatchObject({
      categoryId: '0',
      pageSize: '100',
    });
    expect(state.promotions.map((p) => p.id)).toEqual([1, 2]);
  });

  it.each([
    [{ id: 5, type: 1 }, true],
    [{ id: 5, type: 2 }, true],
    [{ id: 5, type: 0 }, false],
    [undefined, false],
  ])('activity %o shows "申请": %s', (activity, shown) => {
    // Only the type decides: 1 and 2 match, 0 does not, and a missing activity gives undefined,
    // which equals neither.
    expect(canApply(promotion(1, activity))).toBe(shown);
  });
});

describe('"详情"', () => {
  it('unfolds each entry by its own id, several at once, and folds only the tapped one', async () => {
    const detail = vi
      .spyOn(Api, 'activeDetailOfDiscount')
      .mockImplementation((id) =>
        Promise.resolve(ActiveDetailRespEntity.fromJson({ id, detail: `<p>${id}</p>` })),
      );
    const { state } = newState();
    const first = promotion(1, { id: 91, type: 2 });
    const second = promotion(2, { id: 92, type: 2 });
    // Set directly, without a load. The state later copies the array but keeps these same entry
    // objects, so first and second show its changes.
    state.promotions = [first, second];

    await state.getActivityDetails(first);
    await state.getActivityDetails(second);
    // The description is asked for by the entry's id, 1 and 2, not by the activity's 91 and 92.
    expect(detail.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    expect([first.selectDetail?.detail, second.selectDetail?.detail]).toEqual(['<p>1</p>', '<p>2</p>']);

    // The second entry is unfolded now, so this tap clears its description and returns before any
    // request; the count stays 2.
    await state.getActivityDetails(second);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(first.selectDetail).not.toBeNull();
    expect(second.selectDetail).toBeNull();
  });

  it('an entry without id sends nothing; a failed load leaves it folded', async () => {
    const detail = vi.spyOn(Api, 'activeDetailOfDiscount').mockRejectedValue(new BusinessError(0, 'x'));
    const { state } = newState();
    await state.getActivityDetails(promotion(null));
    expect(detail).not.toHaveBeenCalled();
    const item = promotion(3);
    await state.getActivityDetails(item);
    expect(item.selectDetail).toBeNull();
  });
});

describe('"申请"', () => {
  it('a deposit promotion opens the deposit page without asking the server', async () => {
    const check = vi.spyOn(Api, 'activeCheck');
    const { state, actions } = newState();
    await state.apply(promotion(1, { id: 9, type: 1 }));
    expect(actions.openDeposit).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it('with "code_status" 1 the bonus-code dialog opens for the activity id, nothing is applied', async () => {
    vi.spyOn(Api, 'activeCheck').mockResolvedValue(MemberActvivtyCheckEntity.fromJson({ code_status: 1 }));
    const apply = vi.spyOn(Api, 'activeApply');
    const { state, actions } = newState();
    await state.apply(promotion(1, { id: 93, type: 2 }));
    expect(actions.askCode).toHaveBeenCalledWith(93);
    expect(apply).not.toHaveBeenCalled();
  });

  // Only code status 1 asks for a code, so 0 and a null answer take the same road.
  it.each([
    ['"code_status" 0', () => Promise.resolve(MemberActvivtyCheckEntity.fromJson({ code_status: 0 }))],
    ['no answer', () => Promise.resolve(null)],
  ])(
    'with %s the activity is applied at once, without a code, and "领取成功" shows',
    async (_case, answer) => {
      vi.spyOn(Api, 'activeCheck').mockImplementation(answer);
      // A null answer still counts as success here: activeApply() stops only when attempt() gives
      // undefined.
      const apply = vi.spyOn(Api, 'activeApply').mockResolvedValue(null);
      const success = vi.spyOn(Overlay, 'success');
      const { state, actions } = newState();
      await state.apply(promotion(1, { id: 92, type: 2 }));
      expect(apply.mock.calls[0]?.[0] as ActivityApplyReqEntity).toMatchObject({
        activityId: 92,
        code: null,
      });
      expect(success).toHaveBeenCalledWith('领取成功');
      expect(actions.askCode).not.toHaveBeenCalled();
    },
  );

  it('a failed check is only logged; a refused apply shows no success', async () => {
    // checkActivity() catches this error itself and writes its message to the log, so apply()
    // resolves and no apply request is sent.
    vi.spyOn(Api, 'activeCheck').mockRejectedValueOnce(new Error('您已参与过该活动'));
    const apply = vi.spyOn(Api, 'activeApply').mockRejectedValue(new BusinessError(0, 'refused'));
    const success = vi.spyOn(Overlay, 'success');
    const { state, actions } = newState();
    await state.apply(promotion(1, { id: 92, type: 2 }));
    expect(readLog().some((line) => line.includes('checkActivity error: 您已参与过该活动'))).toBe(true);
    expect(apply).not.toHaveBeenCalled();
    expect(actions.askCode).not.toHaveBeenCalled();

    // The second claim gets through because the failed check ended normally and freed the 'apply'
    // key; this time the refusal comes from the apply request.
    vi.spyOn(Api, 'activeCheck').mockResolvedValue(MemberActvivtyCheckEntity.fromJson({ code_status: 0 }));
    await state.apply(promotion(1, { id: 92, type: 2 }));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
  });

  it('a second tap while the claim is on its way does nothing; after it ends a tap works again', async () => {
    // Holds the resolve function of the latest check, so the case decides when the answer arrives.
    let answerCheck: (value: MemberActvivtyCheckEntity) => void = () => undefined;
    const check = vi.spyOn(Api, 'activeCheck').mockImplementation(
      () =>
        new Promise((resolve) => {
          answerCheck = resolve;
        }),
    );
    vi.spyOn(Api, 'activeApply').mockResolvedValue(null);
    const { state } = newState();
    const item = promotion(1, { id: 92, type: 2 });
    const first = state.apply(item);
    void state.apply(item);
    expect(check).toHaveBeenCalledTimes(1);
    answerCheck(MemberActvivtyCheckEntity.fromJson({ code_status: 0 }));
    // Finishes only after check and apply have both ended; until then the key is not free for
    // another tap.
    await first;
    // This check is never answered, so awaiting the call would hang the case.
    void state.apply(item);
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('an activity without id cannot be applied', async () => {
    const check = vi.spyOn(Api, 'activeCheck');
    const { state } = newState();
    // Type 2 passes the type test, but the missing id makes apply() return before a request is
    // built.
    await state.apply(promotion(1, { type: 2 }));
    expect(check).not.toHaveBeenCalled();
  });
});
