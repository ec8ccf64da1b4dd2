/*
 * Tests the withdrawal tab with real MainGet and WithdrawGet controllers, whose requests are
 * replaced by spies. Each test starts with both freshly registered; member data are set straight
 * on mainGet.userInfo, and the assertions read the rendered form.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfoRespEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { WithdrawGet } from '../WithdrawGet';
import { fullAmount, WithdrawIndex } from './WithdrawIndex';

// Vitest hoists this above the imports, so the widgets load with the silent version.
vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn(), CLICK_SOUND: '' }));

let mainGet: MainGet;

beforeEach(() => {
  // configInfo is replaced before MainGet is registered and betRefresh before WithdrawGet, so a
  // request made during registration would already get null.
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  mainGet = Registry.put(MainGet, new MainGet());
  vi.spyOn(mainGet, 'fetchUseInfo').mockResolvedValue();
  vi.spyOn(mainGet, 'fetchWithdrawConfig').mockResolvedValue();
  vi.spyOn(Api, 'betRefresh').mockResolvedValue(null);
  Registry.put(WithdrawGet, new WithdrawGet());
});

// Without the clearing, controllers of one test would still be registered in the next.
afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

describe('the withdrawal tab', () => {
  // 0.99 gives 0, which shows rounding down; absent or unreadable text counts as zero.
  it.each([
    ['1234.56', '1234'],
    ['0.99', '0'],
    [null, '0'],
    ['n/a', '0'],
  ])('"全部提现" turns a balance of %s into %s', (balance, written) => {
    expect(fullAmount(balance)).toBe(written);
  });

  it('"全部提现" writes the whole balance, and the amount takes only digits', async () => {
    const user = userEvent.setup();
    act(() => {
      mainGet.userInfo = MemberInfoRespEntity.fromJson({ balance: '1234.56', wpwd: '******' });
    });
    render(<WithdrawIndex />);
    const amount = screen.getByPlaceholderText('请输入提现金额');
    await user.click(screen.getByRole('button', { name: '全部提现' }));
    expect(amount).toHaveValue('1234');
    await user.clear(amount);
    // The filter drops characters, it does not read a number: "2.5" leaves 25, so the whole text
    // becomes 125. Pasted text goes the same way, "+3e8" giving 38.
    await user.type(amount, '-1a2.5');
    expect(amount).toHaveValue('125');
    await user.clear(amount);
    await user.click(amount);
    await user.paste('+3e8');
    expect(amount).toHaveValue('38');
  });

  it('keeps the login password out of the safe-code field', () => {
    render(<WithdrawIndex />);
    expect(screen.getByLabelText('安全码')).toHaveAttribute('autocomplete', 'one-time-code');
  });

  it('offers "设置密码" until the member has a safe password, then "忘记密码"', () => {
    render(<WithdrawIndex />);
    expect(screen.getByRole('button', { name: '设置密码' })).toBeInTheDocument();
    // Set after rendering on purpose: the label must follow the change without a new render call.
    act(() => {
      mainGet.userInfo = MemberInfoRespEntity.fromJson({ wpwd: '******' });
    });
    expect(screen.getByRole('button', { name: '忘记密码' })).toBeInTheDocument();
  });
});
