/*
 * Drives the date-range box through its rendered buttons, confirming the untouched default range
 * and cancelling. The clock is pinned, so the expected dates are fixed texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDatePicker } from './MyDatePicker';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

describe('MyDatePicker', () => {
  beforeEach(() => {
    // Only Date is replaced; real timers keep running for the rendered components.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 January at 23:30 local time. Dates taken from UTC would
    // already read the 11th in a zone behind UTC.
    vi.setSystemTime(new Date(2026, 0, 10, 23, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers the last seven days up to the moment it opens and hands back the chosen range', () => {
    const onChanged = vi.fn();
    render(<MyDatePicker formKey="start_time&end_time" label="时间" onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: '时间 请选择时间' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /时间/ }));
    expect(screen.getByRole('dialog', { name: '时间' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Nothing was picked in the calendar, so this is the preselected window: 10 minus 7 gives the
    // 3rd.
    expect(onChanged).toHaveBeenLastCalledWith('start_time&end_time', ['2026-01-03', '2026-01-10']);
    expect(screen.getByText('2026-01-03 ~ 2026-01-10')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Left open past midnight, the chooser still takes today when it opens.
    vi.setSystemTime(new Date(2026, 0, 11, 0, 5));
    fireEvent.click(screen.getByRole('button', { name: /时间/ }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Both ends moved on by one day, so the window is computed at each opening and not kept from
    // the first.
    expect(onChanged).toHaveBeenLastCalledWith('start_time&end_time', ['2026-01-04', '2026-01-11']);
  });

  it('a cancelled chooser changes nothing', () => {
    const onChanged = vi.fn();
    render(<MyDatePicker formKey="range" label="时间" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: /时间/ }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('请选择时间')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
