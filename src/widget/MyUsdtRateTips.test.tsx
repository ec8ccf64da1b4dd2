/*
 * Checks the USDT rate line against a spied Api.memberUSDTRate, once with an answer and once with
 * a refusal.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UsdtRateItemEntity } from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { MyUsdtRateTips } from './MyUsdtRateTips';

describe('MyUsdtRateTips', () => {
  it('shows "-" until the rate arrives, then the rate; it loads once per appearance', async () => {
    const rate = UsdtRateItemEntity.fromJson({ rate: '7.25' });
    const load = vi.spyOn(Api, 'memberUSDTRate').mockResolvedValue(rate);
    const { rerender } = render(<MyUsdtRateTips />);
    expect(screen.getByText('实时汇率：1U≈-CNY')).toBeInTheDocument();
    expect(await screen.findByText('实时汇率：1U≈7.25CNY')).toBeInTheDocument();
    // A rerender keeps the mounted instance, so its load effect, which has an empty dependency
    // list, must not run again.
    rerender(<MyUsdtRateTips />);
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps "-" when the load fails', async () => {
    const load = vi.spyOn(Api, 'memberUSDTRate').mockRejectedValue(new BusinessError(0, 'refused'));
    render(<MyUsdtRateTips />);
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalled();
    });
    // The wait ends when the load is called, which is before its rejection is handled; this gives
    // it a turn to settle.
    await Promise.resolve();
    expect(screen.getByText('实时汇率：1U≈-CNY')).toBeInTheDocument();
  });
});
