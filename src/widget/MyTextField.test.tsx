/*
 * Checks the send-code count-down and the text handling of the form field through what the page
 * shows. The count-down tests run on fake timers in a fixed order: tap the button, let the promise
 * of getVCode settle, then move the clock and read the label. The answer must settle before the
 * clock moves, because the count starts only after it. The input tests use real timers and look at
 * the controller's text and the input element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/http/request';
import { FormItemData } from '@/items';
import { MyTextField } from './MyTextField';
import { TextController } from './TextController';
import { deferred } from '@/test/deferred';

// Vitest hoists this mock above the imports, so a module that loads the click sound gets a spy and
// nothing plays.
vi.mock('@/ext/clickSound', () => ({
  playClickSound: vi.fn(),
  CLICK_SOUND: 'sounds/audio_button_click.mp3',
}));

function renderField(getVCode: () => Promise<boolean | null>) {
  const item = FormItemData({ key: 'captcha', placeHolder: '请输入验证码', labelName: '验证码:', getVCode });
  return render(<MyTextField controller={new TextController()} itemData={item} />);
}

const sendButton = () => screen.queryByRole('button', { name: '发送验证码' });
const tapSend = () => {
  fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
};

/** Lets the awaited send settle. */
async function settle() {
  // Two microtask turns let the promise and the code awaiting it run while the fake clock stands
  // still; act applies the resulting state updates.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function tick(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('MyTextField send-code count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 59 down to 1, then shows the button again exactly 60 s after the start, and can start again', async () => {
    const getVCode = vi.fn(() => Promise.resolve(true));
    renderField(getVCode);
    tapSend();
    await settle();
    // The button stays until the first tick, one second later.
    expect(sendButton()).toBeInTheDocument();
    const seen: string[] = [];
    // After tick n the label reads 60 - n: 59 at the first tick, 1 at the fifty-ninth. The loop
    // stops there because the sixtieth tick brings the button back, and getByText would throw.
    for (let second = 1; second < 60; second++) {
      await tick(1000);
      seen.push(screen.getByText(/^已发送\(\d+\)s$/).textContent);
    }
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => `已发送(${59 - i})s`));
    expect(sendButton()).toBeNull();
    await tick(1000);
    expect(sendButton()).toBeInTheDocument();
    expect(screen.queryByText(/已发送/)).toBeNull();

    tapSend();
    await settle();
    await tick(1000);
    expect(screen.getByText('已发送(59)s')).toBeInTheDocument();
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('starts on an answer of nothing like on true', async () => {
    renderField(() => Promise.resolve(null));
    tapSend();
    await settle();
    await tick(1000);
    expect(screen.getByText('已发送(59)s')).toBeInTheDocument();
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new TransportError(new Error('offline')))],
  ])('starts nothing when the send %s', async (_name, getVCode: () => Promise<boolean | null>) => {
    renderField(getVCode);
    tapSend();
    await settle();
    // A count that had started would show its label after one second, so five seconds without one
    // prove that none runs.
    await tick(5000);
    expect(sendButton()).toBeInTheDocument();
    expect(screen.queryByText(/已发送/)).toBeNull();
  });

  it('ignores taps while the code is being sent and before the first tick', async () => {
    const pending = deferred<boolean | null>();
    const getVCode = vi.fn(() => pending.promise);
    renderField(getVCode);
    tapSend();
    tapSend();
    expect(getVCode).toHaveBeenCalledTimes(1);
    pending.resolve(true);
    await settle();
    // The answer is in, but the button still shows until the first tick. This tap covers that gap,
    // when no send is pending any more.
    tapSend();
    await settle();
    expect(getVCode).toHaveBeenCalledTimes(1);
    await tick(30_000);
    expect(screen.getByText('已发送(30)s')).toBeInTheDocument();
  });

  it('follows the clock: a jump forward (a sleeping or throttled tab) shortens the count-down and ends on time', async () => {
    renderField(() => Promise.resolve(true));
    tapSend();
    await settle();
    await tick(1000);
    expect(screen.getByText('已发送(59)s')).toBeInTheDocument();
    // The clock moves 40 s while no timer fires.
    vi.setSystemTime(Date.now() + 40_000);
    // One second had passed before the jump, so after this tick the elapsed time is 1 + 40 + 1 =
    // 42 s, and 60 - 42 leaves 18. The second jump and its tick bring it to 73 s, past the end, so
    // the button is back.
    await tick(1000);
    expect(screen.getByText('已发送(18)s')).toBeInTheDocument();
    vi.setSystemTime(Date.now() + 30_000);
    await tick(1000);
    expect(sendButton()).toBeInTheDocument();
  });

  it('stops its timer when the field closes', async () => {
    const view = renderField(() => Promise.resolve(true));
    tapSend();
    await settle();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MyTextField input', () => {
  it('puts the default text in, reads the enable flag once, offers the number keyboard without a number input', () => {
    const controller = new TextController();
    const item = FormItemData({
      key: 'amount',
      placeHolder: '请输入金额',
      defaultName: '100',
      isEnable: false,
      keyboardType: 'number',
    });
    render(<MyTextField controller={controller} itemData={item} />);
    const input = screen.getByRole('textbox', { name: '请输入金额' });
    expect(controller.text).toBe('100');
    expect(input).toHaveValue('100');
    expect(input).toBeDisabled();
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });

  it('runs typed text through the filters and masks passwords', () => {
    const controller = new TextController();
    // Rejects an edit by returning the previous text: "12a" fails the pattern, so "12" stays. An
    // empty text passes, so the field can still be cleared.
    const digitsOnly = (next: string, previous: string) => (/^\d*$/.test(next) ? next : previous);
    const item = FormItemData({ key: 'amount', placeHolder: '金额', inputFormatters: [digitsOnly] });
    render(<MyTextField controller={controller} itemData={item} />);
    const input = screen.getByRole('textbox', { name: '金额' });
    fireEvent.change(input, { target: { value: '12' } });
    fireEvent.change(input, { target: { value: '12a' } });
    expect(controller.text).toBe('12');

    const pwd = FormItemData({
      key: 'password',
      placeHolder: '请输入密码',
      labelName: '密码:',
      isInputPwd: true,
    });
    render(<MyTextField controller={new TextController()} itemData={pwd} />);
    // A password input has no textbox role, so it is looked up by its label.
    expect(screen.getByLabelText('密码:')).toHaveAttribute('type', 'password');
  });
});
