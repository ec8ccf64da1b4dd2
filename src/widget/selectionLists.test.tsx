/*
 * Exercises three single-choice lists through their accessible roles: pressed buttons, tabs and
 * radios. Each case renders a list with mock callbacks, checks which entry starts selected, taps,
 * and then checks both the visible selection and what the owner was told. They differ in how a tap
 * on the selected entry counts: the button group ignores it, while the tabs write the key again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonGroup } from './ButtonGroup';
import { CommonCategory } from './CommonCategory';
import { DataOfItemGroup, ItemDataOfWithdrawCategory } from '@/items';
import { MyRadioGroup } from './MyRadioGroup';

// Replaces the click sound with a stub, so taps in these cases play nothing.
vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

const image = 'assets/images/blue_btn_checked.png';
const buttons = [
  DataOfItemGroup({ key: 'account', title: '账号登录', image }),
  DataOfItemGroup({ key: 'phone', title: '手机登录', image }),
];

describe('ButtonGroup', () => {
  it('starts on the first item, ignores a tap on the selected one and reports a new choice', () => {
    // A plain object with a set method is enough as the place the chosen key is written to.
    const selectKey = { set: vi.fn() };
    const onTap = vi.fn();
    const onTapItem = vi.fn();
    render(<ButtonGroup items={buttons} selectKey={selectKey} onTap={onTap} onTapItem={onTapItem} />);
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveAttribute('aria-pressed', 'true');
    // Narrows both elements for the type checker, as destructured array entries may be undefined.
    if (!first || !second) throw new Error('two buttons expected');
    fireEvent.click(first);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(second);
    // Nothing is rendered again from outside, so the group itself moves the selection.
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(selectKey.set).toHaveBeenCalledWith('phone');
    // One tap is reported in three forms: the key to the sink, the index to onTap and the item to
    // onTapItem.
    expect(onTap).toHaveBeenCalledWith(1);
    expect(onTapItem).toHaveBeenCalledWith(buttons[1]);
  });
});

describe('CommonCategory', () => {
  it('writes the tapped tab key, the selected tab included', () => {
    const selectKey = { set: vi.fn() };
    const tabs = [
      ItemDataOfWithdrawCategory({ key: 'withdraw', title: '提现' }),
      ItemDataOfWithdrawCategory({ key: 'bonus', title: '彩金' }),
    ];
    render(<CommonCategory items={tabs} selectKey={selectKey} label="分类" />);
    expect(screen.getByRole('tab', { name: '提现' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: '提现' }));
    fireEvent.click(screen.getByRole('tab', { name: '彩金' }));
    // Comparing the full call list fixes the order and the count: two taps give two writes, and
    // the first render writes nothing.
    expect(selectKey.set.mock.calls).toEqual([['withdraw'], ['bonus']]);
    expect(screen.getByRole('tab', { name: '彩金' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('MyRadioGroup', () => {
  it('starts on the given value and reports the chosen option', () => {
    const onChanged = vi.fn();
    const items = [
      { title: '音乐1', key: 'sounds/music_home1.mp3' },
      { title: '音乐2', key: 'sounds/music_home2.mp3' },
    ];
    render(<MyRadioGroup items={items} value="sounds/music_home1.mp3" onChanged={onChanged} />);
    expect(screen.getByRole('radio', { name: '音乐1' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '音乐2' }));
    // The value prop still names the first option here, so it acts as the starting choice and the
    // group keeps the later one.
    expect(screen.getByRole('radio', { name: '音乐2' })).toBeChecked();
    // The owner receives the whole option, title included, not just its key.
    expect(onChanged).toHaveBeenCalledWith(items[1]);
  });
});
