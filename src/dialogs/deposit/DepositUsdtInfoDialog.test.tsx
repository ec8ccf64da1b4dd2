/*
 * Renders the USDT payment dialog for one fixed deposit and checks what the payer sees and what
 * the copy button reports. The click sound, the clipboard and the QR encoder are mocked, so the
 * tests decide when a copy succeeds or fails. The first test reads the rendered text and image;
 * the second taps the same button twice and counts the toasts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DepositInfoDataEntity } from '@/http/entity';
import { Overlay } from '@/platform/overlay';
import { copyText } from '@/platform/system/clipboard';
import { DepositUsdtInfoDialog } from './DepositUsdtInfoDialog';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
vi.mock('@/platform/system/clipboard', () => ({ copyText: vi.fn(), pasteText: vi.fn() }));
vi.mock('qrcode', () => ({ toDataURL: vi.fn(() => Promise.resolve('data:image/png;base64,AAAA')) }));

/**
 * Amount 1 at rate 8 is 0.125, a tie that toFixed(2) rounds up, hence the expected 0.13.
 */
const info = DepositInfoDataEntity.fromJson({
  type: 'TRC20',
  realname: '收款人',
  bank_name: 'USDT',
  bank_number: 'TVj7RNVHy6thbM7BWdSe9G6gXwKhjhdNZS',
  amount: '1',
  usdt_rate: '8',
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the USDT instructions', () => {
  it('show the protocol, amount, rate and the USDT count, the code of the address, and nothing of the payee', async () => {
    render(<DepositUsdtInfoDialog info={info} />);
    expect(screen.getByText('TRC20')).toBeInTheDocument();
    expect(screen.getByText('需要转账USDT数量：').nextSibling).toHaveTextContent('0.13');
    // The code is encoded through a promise, so its src has to be waited for.
    await waitFor(() => {
      expect(screen.getByRole('img', { name: '收款地址二维码' })).toHaveAttribute(
        'src',
        'data:image/png;base64,AAAA',
      );
    });
    expect(screen.queryByText('收款人')).toBeNull();
    // The matcher sees text with whitespace collapsed, hence \s; textContent still holds the real
    // newline.
    expect(screen.getByText(/^温馨提示：\s1、输入您要充值的金额/).textContent).toContain('温馨提示：\n1、');
  });

  it('copy the address, and say so only once the clipboard took it', async () => {
    const success = vi.spyOn(Overlay, 'success');
    const error = vi.spyOn(Overlay, 'error');
    vi.mocked(copyText).mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'));
    render(<DepositUsdtInfoDialog info={info} />);
    const button = screen.getByRole('button', { name: '复制收款地址' });

    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    expect(copyText).toHaveBeenCalledWith('TVj7RNVHy6thbM7BWdSe9G6gXwKhjhdNZS');
    // One tap gives two toasts: the dialog shows one, the other arises inside MyUtil.copyStr.
    expect(success.mock.calls).toEqual([['复制成功'], ['复制成功']]);

    await act(async () => {
      fireEvent.click(button);
      await Promise.resolve();
    });
    // Still two, so the rejected copy added no success toast.
    expect(success).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith('复制失败');
  });
});
