/*
 * Exercises the deposit controller against spied Api, Overlay and window.open calls. Each test
 * gets a new controller: `opened` registers it and lets its first loads finish, while `shown`
 * skips the loading and puts one chosen channel on screen. Deferred answers hold a request open,
 * so that a test can act in between or decide which answer arrives first. The groups follow the
 * player's path from loading the lists, through choosing a channel and an amount, to the submit
 * and the payment page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DepositAddReqEntity,
  DepositAddRespEntity,
  DepositChannelItemEntity,
  DepositMethodRespEntity,
  MemberPromoAvailiableItemEntity,
} from '@/http/entity';
import { Api, BusinessError, setSessionSource } from '@/http/request';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { ItemDataOfDropdownMenu } from '@/items';
import { DepositGet, DepositIds } from './DepositGet';
import { undeclaredMembers } from '@/test/rerenderRule';
import { deferred, flush } from '@/test/deferred';

const method = (id: number) => DepositMethodRespEntity.fromJson({ id, name: `方式${id}` });
/**
 * The default extend gives a channel that takes a typed amount such as 100 or 300; null gives one
 * that refuses every amount tried here.
 */
const channel = (id: number, extend: Record<string, unknown> | null = { fix_money: '', quick_money: '' }) =>
  DepositChannelItemEntity.fromJson({ id, name: `渠道${id}`, per_min: 100, per_max: 5000, extend });

let controller: DepositGet;

/** The channel as the page shows it: the one of the method on screen, selected. */
function shown(picked: DepositChannelItemEntity): void {
  controller.payChannels = [picked];
  controller.updateSelectPayChannel(picked);
}

beforeEach(() => {
  vi.spyOn(Api, 'depositMethod').mockResolvedValue([method(1), method(2)]);
  // The ids tell which method a channel belongs to: method 1 answers with 11 and 12, method 2 with
  // 21 and 22.
  vi.spyOn(Api, 'depositChannel').mockImplementation((id) =>
    Promise.resolve([channel(Number(id) * 10 + 1), channel(Number(id) * 10 + 2)]),
  );
  vi.spyOn(Api, 'promoAvailable').mockResolvedValue([
    MemberPromoAvailiableItemEntity.fromJson({ id: 7, name: '首充加送' }),
  ]);
  vi.spyOn(Api, 'betRefresh').mockResolvedValue(null);
  // No browser tab in these tests unless one asks for it.
  vi.spyOn(window, 'open').mockReturnValue(null);
  // Constructed but not yet registered: the first loads start only when `opened` puts it in the
  // Registry, so a test can still replace a stub or spy on the controller before that.
  controller = new DepositGet();
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

async function opened(): Promise<DepositGet> {
  Registry.put(DepositGet, controller);
  // The channels are requested only after the methods have answered, so the whole chain has to
  // settle before a test reads the lists.
  await flush();
  return controller;
}

describe('opening the page', () => {
  it('loads the methods, the promotions and the refresh, then the first method channels with the first selected', async () => {
    const updates = vi.spyOn(controller, 'update');
    await opened();
    // The method's id is the number 1, but the request takes it as a string.
    expect(Api.depositChannel).toHaveBeenCalledExactlyOnceWith('1');
    expect(controller.payChannels.map((c) => c.id)).toEqual([11, 12]);
    expect(controller.selectPayChannel.id).toBe(11);
    expect(controller.promos.map((p) => p.name)).toEqual(['首充加送']);
    expect(Api.betRefresh).toHaveBeenCalledOnce();
    // The exact order matters here: methods, channels, then amounts. The promotions cause no
    // update call, because the views observe that field directly.
    expect(updates.mock.calls.map((call) => call[0])).toEqual([
      [DepositIds.payMethod],
      [DepositIds.payChannel],
      [DepositIds.amountList],
    ]);
  });

  it('loads no channels for an empty method list, and keeps the lists when a load fails', async () => {
    // Replaced before `opened`, so that the very first load already meets the empty list.
    vi.mocked(Api.depositMethod).mockResolvedValue([]);
    await opened();
    expect(Api.depositChannel).not.toHaveBeenCalled();
    expect(controller.selectPayChannel.id).toBeNull();

    vi.mocked(Api.depositMethod).mockRejectedValue(new BusinessError(0, '维护中'));
    vi.mocked(Api.promoAvailable).mockRejectedValue(new BusinessError(0, '维护中'));
    await controller.fetchPayMethod();
    await controller.fetchPromo();
    expect(controller.payMethods).toEqual([]);
    // The one promotion loaded at opening is still there: a failed load reports no error to the
    // caller and leaves the list untouched.
    expect(controller.promos).toHaveLength(1);
  });
});

describe('choosing a method', () => {
  it('clears the amount and selects the first channel; choosing a channel keeps the amount', async () => {
    await opened();
    controller.setAmount('300');
    // The fallback only satisfies the type of an indexed read; opening has loaded 11 and 12, so
    // index 1 is channel 12.
    controller.updateSelectPayChannel(controller.payChannels[1] ?? channel(0));
    expect([controller.selectPayChannel.id, controller.amount]).toEqual([12, '300']);
    await controller.fetchPayChannel('2');
    expect([controller.selectPayChannel.id, controller.amount]).toEqual([21, '']);
  });

  it('drops the channels of a method that is no longer chosen, whichever answer comes last', async () => {
    await opened();
    const first = deferred<DepositChannelItemEntity[]>();
    const second = deferred<DepositChannelItemEntity[]>();
    // The two answers are handed out in call order: method 1 waits on `first`, method 2 on
    // `second`.
    vi.mocked(Api.depositChannel).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const loads = [controller.fetchPayChannel('1'), controller.fetchPayChannel('2')];
    // The chosen method answers first and the abandoned one last. Taking whichever answer arrives
    // last would leave 11 and 12 on screen under method 2.
    second.resolve([channel(21)]);
    first.resolve([channel(11), channel(12)]);
    await Promise.all(loads);
    expect(controller.payChannels.map((c) => c.id)).toEqual([21]);
    expect(controller.selectPayChannel.id).toBe(21);
  });

  it('leaves no channel selected when a method has none, so that the submit asks for one', async () => {
    await opened();
    controller.setAmount('300');
    vi.mocked(Api.depositChannel).mockResolvedValueOnce([]);
    const error = vi.spyOn(Overlay, 'error');
    const add = vi.spyOn(Api, 'depositAdd');
    await controller.fetchPayChannel('2');
    expect(controller.payChannels).toEqual([]);
    expect([controller.selectPayChannel.id, controller.amount]).toEqual([null, '']);
    // Changing the method has emptied the amount, so one is set again; the channel is then the
    // only thing missing at the submit.
    controller.setAmount('200');
    await controller.onDeposit(null);
    expect(error).toHaveBeenCalledExactlyOnceWith('请选择支付渠道');
    expect(add).not.toHaveBeenCalled();
  });
});

describe('only what the screen shows is sent', () => {
  // A fixed channel accepts only the amounts listed in fix_money, separated by commas. A quick
  // channel also has a field to type in, so there any amount carried over stays visible to the
  // player.
  const fixed = (id: number, money: string) => channel(id, { fix_money: money });
  const quick = (id: number, money: string) => channel(id, { fix_money: '', quick_money: money });

  it.each([
    { case: 'to another fixed-amount channel that also offers the chip', to: fixed(12, '100,500'), kept: '' },
    { case: 'to a channel with the amount field', to: quick(12, '50,100'), kept: '100' },
    { case: 'to the same channel again', to: null, kept: '100' },
  ])('a channel switch $case leaves the amount "$kept"', ({ to, kept }) => {
    const from = fixed(11, '100,200');
    controller.payChannels = [from, ...(to ? [to] : [])];
    controller.updateSelectPayChannel(from);
    controller.setAmount('100');
    // A null `to` selects the same channel again, which must not cost the player the amount. The
    // switch to 12 does clear it, although 100 is on that channel's list too.
    controller.updateSelectPayChannel(to ?? from);
    expect(controller.amount).toBe(kept);
  });

  it('the chip carried to another channel is refused, and nothing is sent', async () => {
    const error = vi.spyOn(Overlay, 'error');
    const add = vi.spyOn(Api, 'depositAdd');
    const from = fixed(11, '100,200');
    const to = fixed(12, '100,500');
    controller.payChannels = [from, to];
    controller.updateSelectPayChannel(from);
    controller.setAmount('100');
    controller.updateSelectPayChannel(to);
    // The switch has emptied the amount, so the submit stops at the amount check even though 100
    // would be a valid chip of channel 12.
    await controller.onDeposit(null);
    expect(error).toHaveBeenCalledExactlyOnceWith('请选择正确的金额');
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['while they load', (load: ReturnType<typeof deferred<DepositChannelItemEntity[]>>) => load],
    [
      'after their load failed',
      (load: ReturnType<typeof deferred<DepositChannelItemEntity[]>>) => {
        // Settles the load before the submit, whereas the other case hands it back untouched, so
        // that the submit runs while the request is still out.
        load.reject(new BusinessError(0, '维护中'));
        return load;
      },
    ],
  ])('no channel of the method left can be sent %s: "请选择支付渠道"', async (_case, settleLoad) => {
    await opened();
    controller.setAmount('300');
    const error = vi.spyOn(Overlay, 'error');
    const add = vi.spyOn(Api, 'depositAdd').mockResolvedValue(DepositAddRespEntity.fromJson({}));
    const load = deferred<DepositChannelItemEntity[]>();
    vi.mocked(Api.depositChannel).mockReturnValueOnce(load.promise);
    const loading = controller.fetchPayChannel('2');
    settleLoad(load);
    // Gives the controller time to handle a rejection; without it both cases would submit in the
    // same state.
    await flush();
    await controller.onDeposit(null);
    expect(error).toHaveBeenCalledExactlyOnceWith('请选择支付渠道');
    expect(add).not.toHaveBeenCalled();

    // Choosing the first method again shows its channels once more: they can be sent.
    load.resolve([]);
    // In the loading case the empty answer ends the request here. After a rejection the resolve
    // changes nothing, since a promise settles once, and fetchPayChannel has dealt with the error
    // itself, so this await does not throw.
    await loading;
    await controller.fetchPayChannel('1');
    controller.setAmount('300');
    await controller.onDeposit(null);
    expect(add).toHaveBeenCalledOnce();
  });

  it('the channels of the method on screen can be sent while that method loads them again', async () => {
    await opened();
    const add = vi.spyOn(Api, 'depositAdd').mockResolvedValue(DepositAddRespEntity.fromJson({}));
    // Never settles, so the reload stays out for the whole test. Channels 11 and 12 from the
    // opening belong to the same method, which is why they remain valid meanwhile, unlike after a
    // change of method.
    vi.mocked(Api.depositChannel).mockReturnValueOnce(new Promise(() => undefined));
    void controller.fetchPayChannel('1');
    controller.setAmount('300');
    await controller.onDeposit(null);
    expect(add).toHaveBeenCalledOnce();
  });
});

describe('submitting', () => {
  // Menu keys are strings, but activity_id is sent as a number: key "7" becomes 7, while key "0"
  // and no choice at all both become 0.
  const promo = ItemDataOfDropdownMenu({ key: '7', title: '首充加送', code: '', isDefault: false });
  const noPromo = ItemDataOfDropdownMenu({ key: '0', title: '不参加优惠', code: '', isDefault: true });

  // The second row fixes the order of the checks: with both channel and amount missing, only the
  // channel is asked for.
  it.each([
    { label: 'no channel', select: false, amount: '100', toast: '请选择支付渠道' },
    { label: 'no channel and no amount', select: false, amount: '', toast: '请选择支付渠道' },
    { label: 'no amount', select: true, amount: '', toast: '请选择正确的金额' },
    { label: 'a decimal amount', select: true, amount: '100.5', toast: '请选择正确的金额' },
    { label: 'a text', select: true, amount: 'abc', toast: '请选择正确的金额' },
  ])('with $label toasts "$toast" and sends nothing', async ({ select, amount, toast }) => {
    const error = vi.spyOn(Overlay, 'error');
    const add = vi.spyOn(Api, 'depositAdd');
    if (select) shown(channel(11));
    controller.setAmount(amount);
    await controller.onDeposit(null);
    expect(error).toHaveBeenCalledExactlyOnceWith(toast);
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    { label: 'no promotion chosen', chosen: null, activity: 0 },
    { label: '"不参加优惠"', chosen: noPromo, activity: 0 },
    { label: 'a promotion', chosen: promo, activity: 7 },
  ])(
    'with $label sends the channel, the amount and activity $activity as numbers',
    async ({ chosen, activity }) => {
      const add = vi.spyOn(Api, 'depositAdd').mockResolvedValue(DepositAddRespEntity.fromJson({}));
      shown(channel(11));
      controller.setAmount('100');
      await controller.onDeposit(chosen);
      // The recorded call may be undefined for the type checker; the throw below narrows it and
      // gives a clear message if nothing was sent.
      const sent = add.mock.calls[0]?.[0];
      if (!sent) throw new Error('nothing sent');
      expect(DepositAddReqEntity.toJson(sent)).toEqual({ id: 11, amount: 100, activity_id: activity });
    },
  );

  // Both amounts are accepted on a channel with the default extend (300 and 100 in other tests),
  // so the refusal here comes from extend alone.
  it.each([
    {
      case: 'a channel of fixed amounts, with an amount typed for another channel',
      extend: { fix_money: '100,200' },
      amount: '300',
    },
    { case: 'a channel without amounts at all', extend: null, amount: '100' },
  ])('refuses an amount the player cannot see: $case', async ({ extend, amount }) => {
    const error = vi.spyOn(Overlay, 'error');
    const add = vi.spyOn(Api, 'depositAdd');
    shown(channel(11, extend));
    controller.setAmount(amount);
    await controller.onDeposit(null);
    expect(error).toHaveBeenCalledExactlyOnceWith('请选择正确的金额');
    expect(add).not.toHaveBeenCalled();
  });

  it('takes a chip of a fixed-amount channel', async () => {
    const add = vi.spyOn(Api, 'depositAdd').mockResolvedValue(DepositAddRespEntity.fromJson({}));
    shown(channel(11, { fix_money: '100,200' }));
    controller.setAmount('200');
    await controller.onDeposit(null);
    expect(add).toHaveBeenCalledOnce();
  });

  describe('the payment page', () => {
    // Has just the members of a window that these tests look at. The opener starts as an object so
    // that a test can see it being set to null, and the document is a real one so that text
    // written into it can be read back.
    function fakeTab() {
      return {
        opener: {} as unknown,
        closed: false,
        close: vi.fn(),
        location: { replace: vi.fn() },
        document: document.implementation.createHTMLDocument(''),
      };
    }

    // Submits 100 on channel 11 and holds the answer back until the tab has been checked, then
    // resolves with `json` or rejects if it is an Error. A null `tab` plays a browser that refuses
    // to open one. The spy is returned for tests that open a page later.
    async function submitAnswering(
      json: Record<string, unknown> | Error,
      tab: ReturnType<typeof fakeTab> | null,
    ) {
      const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window | null);
      const pending = deferred<DepositAddRespEntity | null>();
      vi.spyOn(Api, 'depositAdd').mockReturnValueOnce(pending.promise);
      shown(channel(11));
      controller.setAmount('100');
      // Not awaited yet: the next check must see what happened synchronously within the tap,
      // because browsers may block a window opened later, after the request has come back.
      const submit = controller.onDeposit(null);
      // The tab is opened in the tap, before the answer.
      expect(open).toHaveBeenCalledExactlyOnceWith('', '_blank');
      if (json instanceof Error) pending.reject(json);
      else pending.resolve(DepositAddRespEntity.fromJson(json));
      await submit;
      return open;
    }

    it('opens in the tab of the tap, cut off from the app, after the success toast', async () => {
      const success = vi.spyOn(Overlay, 'success');
      const tab = fakeTab();
      await submitAnswering({ pay_url: 'https://pay.example/p/1', info: null }, tab);
      // Without an opener the payment page has no handle on the app's window.
      expect(tab.opener).toBeNull();
      expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/p/1');
      expect(success).toHaveBeenCalledWith('已经提交充值申请!');
      expect(controller.pendingPayUrl).toBeNull();
    });

    // The last column is the expected error toast; null means that the controller shows none
    // through Overlay.error, also for the refused deposit.
    it.each([
      ['a refused deposit', new BusinessError(0, '维护中'), null],
      ['an answer without payment page', {}, null],
      ['a payment page that is not http(s)', { pay_url: 'javascript:alert(1)' }, '链接无效'],
    ])('closes the tab again for %s', async (_case, json, errorText) => {
      const error = vi.spyOn(Overlay, 'error');
      const tab = fakeTab();
      await submitAnswering(json, tab);
      expect(tab.close).toHaveBeenCalledOnce();
      expect(tab.location.replace).not.toHaveBeenCalled();
      if (errorText === null) expect(error).not.toHaveBeenCalled();
      else expect(error).toHaveBeenCalledWith(errorText);
    });

    it('says in the waiting tab that the payment page is on its way', () => {
      const tab = fakeTab();
      vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      vi.spyOn(Api, 'depositAdd').mockReturnValueOnce(new Promise(() => undefined));
      shown(channel(11));
      controller.setAmount('100');
      // The answer never comes, so the call is not awaited; the text must already stand in the tab
      // when it returns.
      void controller.onDeposit(null);
      expect(tab.document.body.textContent).toBe('支付页面加载中...');
    });

    it('is offered by "去支付" when the player closed the waiting tab before the answer', async () => {
      const tab = fakeTab();
      const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      const pending = deferred<DepositAddRespEntity | null>();
      vi.spyOn(Api, 'depositAdd').mockReturnValueOnce(pending.promise);
      shown(channel(11));
      controller.setAmount('100');
      const submit = controller.onDeposit(null);
      // Closed between the tap and the answer, so the address can no longer go into that tab and
      // is kept in pendingPayUrl instead.
      tab.closed = true;
      pending.resolve(DepositAddRespEntity.fromJson({ pay_url: 'https://pay.example/p/3' }));
      await submit;
      expect(controller.pendingPayUrl).toBe('https://pay.example/p/3');
      controller.openPendingPayment();
      // The last call is compared because the tap had already opened the blank tab. This time the
      // address is known, so it is opened directly.
      expect(open).toHaveBeenLastCalledWith('https://pay.example/p/3', '_blank', 'noopener');
    });

    it('offers no "去支付" for a payment page that is not http(s)', async () => {
      const error = vi.spyOn(Overlay, 'error');
      await submitAnswering({ pay_url: 'javascript:alert(1)' }, null);
      expect(controller.pendingPayUrl).toBeNull();
      expect(error).toHaveBeenCalledExactlyOnceWith('链接无效');
    });

    describe('answering after the player left the page', () => {
      let session = 0;
      beforeEach(() => {
        // The outer function notes the session when it is called, and the function it returns
        // tells whether that session is still current. A check taken at session 0 answers false
        // once `session` has become 1.
        setSessionSource(() => {
          const mine = session;
          return () => mine === session;
        });
      });
      afterEach(() => {
        // The source is no spy, so restoreAllMocks does not reset it; this puts back one whose
        // checks answer true.
        setSessionSource(() => () => true);
      });

      // Leaves the page with the deposit still out: submit, close, run `during`, and only then let
      // the answer arrive. The order is what these tests depend on, since `during` can change the
      // session before the controller sees the address.
      async function leaveWhileOut(
        tab: ReturnType<typeof fakeTab> | null,
        during: () => void = () => undefined,
      ) {
        vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window | null);
        const pending = deferred<DepositAddRespEntity | null>();
        vi.spyOn(Api, 'depositAdd').mockReturnValueOnce(pending.promise);
        shown(channel(11));
        controller.setAmount('100');
        const submit = controller.onDeposit(null);
        controller.close();
        during();
        pending.resolve(DepositAddRespEntity.fromJson({ pay_url: 'https://pay.example/p/4' }));
        await submit;
      }

      it('still sends the waiting tab to the payment page', async () => {
        const tab = fakeTab();
        await leaveWhileOut(tab);
        expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/p/4');
        expect(new DepositGet().pendingPayUrl).toBeNull();
      });

      it('offers "去支付" on the next deposit page when no tab took the payment page, once', async () => {
        await leaveWhileOut(null);
        // Each new controller plays the next visit to the page. The first one takes over the
        // address left behind, so the second finds nothing and the same payment is not offered
        // twice.
        expect(new DepositGet().pendingPayUrl).toBe('https://pay.example/p/4');
        expect(new DepositGet().pendingPayUrl).toBeNull();
      });

      it('offers nothing to the next session', async () => {
        // a logout, then a new sign-in
        await leaveWhileOut(null, () => {
          // Happens before the answer arrives, so the address belongs to a session that is over
          // and is not handed on.
          session += 1;
        });
        expect(new DepositGet().pendingPayUrl).toBeNull();
      });
    });

    it('is offered by "去支付" when the browser refused the tab, and opens from that tap', async () => {
      const open = await submitAnswering({ pay_url: 'https://pay.example/p/2' }, null);
      expect(controller.pendingPayUrl).toBe('https://pay.example/p/2');
      controller.openPendingPayment();
      expect(open).toHaveBeenLastCalledWith('https://pay.example/p/2', '_blank', 'noopener');
      // Opening uses the address up, so the offer disappears after one tap.
      expect(controller.pendingPayUrl).toBeNull();
    });
  });

  it('shows the USDT instructions, without the success toast, for an answer with "info"', async () => {
    const show = vi.spyOn(DialogHelper, 'showDepositUsdtInfoRecord').mockImplementation(() => ({
      id: 0,
      close: () => undefined,
      closed: Promise.resolve(),
    }));
    const success = vi.spyOn(Overlay, 'success');
    vi.spyOn(Api, 'depositAdd').mockResolvedValue(
      DepositAddRespEntity.fromJson({ info: { amount: '1000', usdt_rate: '7.1', bank_number: 'T1' } }),
    );
    // Called directly with channel, amount and activity as strings, past the checks of onDeposit,
    // so no channel has to be shown first.
    await controller.deposit('41', '1000', '0');
    expect(show.mock.calls[0]?.[0].bankNumber).toBe('T1');
    expect(success).not.toHaveBeenCalled();
  });

  it('ignores a second submit while the first is in flight, and takes the next one after a failure', async () => {
    const pending = deferred<DepositAddRespEntity | null>();
    const add = vi.spyOn(Api, 'depositAdd').mockReturnValueOnce(pending.promise);
    const error = vi.spyOn(Overlay, 'error');
    shown(channel(11));
    controller.setAmount('100');
    const first = controller.onDeposit(null);
    // Returns while the first request is still pending; waiting for that request instead would
    // hang the test here.
    await controller.onDeposit(null);
    controller.setAmount('');
    await controller.onDeposit(null); // not even the checks run
    expect(add).toHaveBeenCalledOnce();
    expect(error).not.toHaveBeenCalled();

    pending.reject(new BusinessError(0, '充值金额须在100-5000之间'));
    await first;
    // The failure has ended the first submit, so a new one is possible; the amount was emptied
    // above and has to be set again.
    controller.setAmount('100');
    add.mockResolvedValueOnce(DepositAddRespEntity.fromJson({}));
    await controller.onDeposit(null);
    expect(add).toHaveBeenCalledTimes(2);
    // A successful submit keeps the channel and the amount as they were.
    expect([controller.selectPayChannel.id, controller.amount]).toEqual([11, '100']);
  });
});

describe('what the views read', () => {
  it('every field and getter an observer view reads is declared for it', () => {
    // A member that an observer view reads has to be declared observable or computed, or the view
    // would keep showing an old value. Lists announced through update with a DepositIds id, such
    // as the channels, are not named here.
    expect(
      undeclaredMembers(controller, {
        observable: ['amount', 'promos', 'pendingPayUrl'],
        computed: ['promosOfDropdownMenu'],
      }),
    ).toEqual([]);
  });
});
