/*
 * Drives the dialogs through `DialogHelper` and checks what appears in the document. No shell is
 * rendered here, so opening a dialog makes the helper mount its own host, and the dialog stack is
 * shared by the tests, which is why each one ends by closing everything. Fake timers stand in for
 * the closing transition: a test opens a dialog, acts on it, then moves the clock with `elapse`.
 * The second group follows the one-field dialog from opening through its request to the toast and
 * the update, with `Api` methods spied on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, BusinessError } from '@/http/request';
import { MainGet } from '@/main_get';
import { Nav } from '@/platform/navigation';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { useDialog } from './DialogContext';
import { DialogHelper } from './DialogHelper';
import { DIALOG_TRANSITION_MS } from './dialogStack';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

/**
 * Closes through `useDialog`, so the button acts on the dialog it sits in. Its label carries the
 * text, which keeps the buttons of two open dialogs apart.
 */
function Body({ text }: { text: string }) {
  const dialog = useDialog();
  return (
    <div>
      <p>{text}</p>
      <button type="button" onClick={() => dialog?.close()}>
        {`close ${text}`}
      </button>
    </div>
  );
}

/**
 * Opening inside `act` flushes the render, so the dialog is in the document when the handle is
 * returned.
 */
function open(mode: 'modal' | 'animated', text: string) {
  let handle: ReturnType<typeof DialogHelper.modal> | undefined;
  act(() => {
    handle =
      mode === 'modal'
        ? DialogHelper.modal(<Body text={text} />, text)
        : DialogHelper.animate(<Body text={text} />, text);
  });
  if (!handle) throw new Error('not opened');
  return handle;
}

/** A tap on the barrier around the dialog called `name`. */
function tapOutside(name: string) {
  // The parent of the dialog element is the layer that holds the click handler. Clicking it
  // directly makes the event target equal the current target, which the host counts as outside.
  const layer = screen.getByRole('dialog', { name }).parentElement;
  if (!layer) throw new Error('no barrier');
  fireEvent.click(layer);
}

/**
 * The async form also lets promise callbacks run, so `elapse(0)` is enough to settle an answered
 * request without passing any time.
 */
async function elapse(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Done before the real timers return, so any timer set by closing still belongs to the fake
  // clock.
  act(() => {
    DialogHelper.closeAll();
  });
  vi.useRealTimers();
});

describe('dialog modes', () => {
  it('a modal dialog stays open on a tap outside and closes through its own button', () => {
    open('modal', 'A');
    tapOutside('A');
    expect(screen.getByRole('dialog', { name: 'A' })).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'close A' }));
    });
    // Checked without moving the clock: a modal dialog must be gone as soon as it is closed.
    expect(screen.queryByRole('dialog', { name: 'A' })).toBeNull();
  });

  it('an animated dialog closes on a tap outside after its 300 ms transition, not on a tap inside', async () => {
    const handle = open('animated', 'B');
    const settled = vi.fn();
    void handle.closed.then(settled);
    // The target is the paragraph, which is neither the layer nor the page element nor marked as
    // outside, so the click is ignored.
    fireEvent.click(screen.getByText('B'));
    expect(screen.getByRole('dialog', { name: 'B' })).toBeInTheDocument();
    act(() => {
      tapOutside('B');
    });
    // With a 300 ms transition this stops at 290 ms: the text is still shown, yet `closed` has
    // already settled. Code waiting on the handle therefore does not wait for the animation.
    await elapse(DIALOG_TRANSITION_MS - 10);
    expect(screen.getByText('B')).toBeInTheDocument();
    expect(settled).toHaveBeenCalled();
    await elapse(10);
    expect(screen.queryByText('B')).toBeNull();
  });

  it('closes by identity: closing a lower dialog leaves the top one open', () => {
    const lower = open('modal', 'lower');
    open('modal', 'upper');
    // The lower handle is closed while another dialog covers it, which would remove the wrong one
    // if closing simply took the top.
    act(() => {
      lower.close();
    });
    expect(screen.queryByRole('dialog', { name: 'lower' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'upper' })).toBeInTheDocument();
  });

  it('Back closes the top dialog first, then the next, then leaves the rest to the navigator', () => {
    open('modal', 'first');
    open('modal', 'second');
    act(() => {
      // True means that Back was used up by a dialog and the page did not have to handle it.
      expect(Nav.back()).toBe(true);
    });
    expect(screen.queryByRole('dialog', { name: 'second' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'first' })).toBeInTheDocument();
    act(() => {
      Nav.back();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('moves the focus into the open dialog and gives it back when the dialog closes', () => {
    render(<button type="button">page button</button>);
    const pageButton = screen.getByRole('button', { name: 'page button' });
    // The page button must hold the focus before the dialog opens, since this is the element the
    // focus returns to at the end.
    pageButton.focus();
    open('modal', 'focus');
    expect(screen.getByRole('dialog', { name: 'focus' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    // Focusing the page behind an open dialog must fail: the trap pulls the focus back inside.
    act(() => {
      pageButton.focus();
    });
    expect(screen.getByRole('dialog', { name: 'focus' })).toContainElement(
      document.activeElement as HTMLElement,
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'close focus' }));
    });
    expect(document.activeElement).toBe(pageButton);
  });
});

describe('one-field dialog flows', () => {
  // Holds just the two methods these flows call, hence the cast when it is registered. The same
  // mocks serve the whole group, so their calls are reset before each test.
  const mainGet = { updateNickname: vi.fn(), updateRealName: vi.fn() };

  beforeEach(() => {
    mainGet.updateNickname.mockReset();
    mainGet.updateRealName.mockReset();
    Registry.put(MainGet, mainGet as unknown as MainGet);
  });
  afterEach(() => {
    Registry.delete(MainGet);
  });

  /** Opens a one-field dialog and waits for its code, which loads with its first opening. */
  async function openOneField(show: () => unknown) {
    act(() => {
      show();
    });
    await act(async () => {
      // Imports the same module as the lazy dialog, so it has loaded when this resolves. The zero
      // advance then lets the pending render finish before a test looks for the text box.
      await import('./SetInfoDialog');
      await vi.advanceTimersByTimeAsync(0);
    });
  }

  // The confirm button's label depends on the kind of dialog; claiming a code uses `领取` instead of
  // the default.
  function enter(text: string, confirm = '确认') {
    fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: confirm }));
    });
  }

  it('refuses an empty text and stays open', async () => {
    const error = vi.spyOn(Overlay, 'error');
    const setInfo = vi.spyOn(Api, 'setInfo');
    await openOneField(() => DialogHelper.fetchUpdateNickname());
    expect(screen.getByPlaceholderText('请输入昵称')).toBeInTheDocument();
    enter('');
    expect(error).toHaveBeenCalledWith('输入有误');
    expect(setInfo).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '昵称' })).toBeInTheDocument();
  });

  it('sends the nickname, closes at once, then toasts and updates the member', async () => {
    const success = vi.spyOn(Overlay, 'success');
    const setInfo = vi.spyOn(Api, 'setInfo').mockResolvedValue(null);
    await openOneField(() => DialogHelper.fetchUpdateNickname());
    enter('小明');
    // Covers both the answered request and the closing transition, so the dialog, the toast and
    // the update can be checked together.
    await elapse(DIALOG_TRANSITION_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    const request = setInfo.mock.calls[0]?.[0];
    // Only these two fields are compared, so other fields of the request cannot break the test.
    expect(request && { field: request.field, value: request.value }).toEqual({
      field: 'nickname',
      value: '小明',
    });
    expect(success).toHaveBeenCalledWith('更新成功');
    expect(mainGet.updateNickname).toHaveBeenCalledWith('小明');
  });

  it('keeps nothing of a real name and marks it hidden', async () => {
    vi.spyOn(Api, 'setInfo').mockResolvedValue(null);
    await openOneField(() => DialogHelper.fetchUpdateRealName());
    expect(screen.getByText('*温馨提示: 确定后无法再次修改')).toBeInTheDocument();
    enter('张三');
    await elapse(0);
    // An empty argument list is the point: the typed name must not be passed on to the member.
    expect(mainGet.updateRealName).toHaveBeenCalledWith();
  });

  it('a failed update shows no success and changes nothing', async () => {
    const success = vi.spyOn(Overlay, 'success');
    vi.spyOn(Api, 'setInfo').mockRejectedValue(new BusinessError(0, 'refused'));
    await openOneField(() => DialogHelper.fetchUpdateNickname());
    enter('小明');
    await elapse(DIALOG_TRANSITION_MS);
    expect(success).not.toHaveBeenCalled();
    expect(mainGet.updateNickname).not.toHaveBeenCalled();
    // The dialog closes even though the update fails, because closing does not wait for the
    // answer.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The flag picks the answer and the expected counts. The toast and `onDone` both come after the
  // awaited call, so a rejection skips both: 1 and 1, or 0 and 0.
  it.each([
    ['binds a parent agent', true],
    ['runs nothing after a failed bind', false],
  ])('%s', async (_name, succeeds) => {
    const bind = vi.spyOn(Api, 'memberIndexBindParent');
    if (succeeds) bind.mockResolvedValue(null);
    else bind.mockRejectedValue(new BusinessError(0, 'refused'));
    const success = vi.spyOn(Overlay, 'success');
    const onDone = vi.fn();
    await openOneField(() => DialogHelper.fetchBindParent(onDone));
    enter('1234');
    await elapse(0);
    expect(bind).toHaveBeenCalledWith('1234');
    expect(onDone).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(success).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  });

  it('claims an activity with its bonus code', async () => {
    const apply = vi.spyOn(Api, 'activeApply').mockResolvedValue(null);
    const success = vi.spyOn(Overlay, 'success');
    const onDone = vi.fn();
    // The activity id is fixed at opening and the code comes from the text box; the request must
    // join the two.
    await openOneField(() => DialogHelper.fetchApplyCode(7, onDone));
    enter('GIFT', '领取');
    await elapse(0);
    const request = apply.mock.calls[0]?.[0];
    expect(request && { activityId: request.activityId, code: request.code }).toEqual({
      activityId: 7,
      code: 'GIFT',
    });
    expect(success).toHaveBeenCalledWith('领取成功');
    expect(onDone).toHaveBeenCalledOnce();
  });
});
