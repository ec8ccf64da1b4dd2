import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, readLog } from '@/platform/system/log';
import { ItemDataOfDropdownMenu } from '@/items';
import { MyDropdownMenu } from './MyDropdownMenu';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

const option = (key: string, isDefault = false) =>
  ItemDataOfDropdownMenu({ key, title: `选项${key}`, code: '', isDefault });
const items = [option('a'), option('b', true), option('c', true)];

const select = () => screen.getByRole('combobox');

describe('MyDropdownMenu selection', () => {
  beforeEach(() => {
    clearLog();
  });

  it('shows the placeholder until the player chooses when no option is a default', () => {
    const onChanged = vi.fn();
    render(<MyDropdownMenu placeholder="请选择" items={[option('a'), option('b')]} onChanged={onChanged} />);
    expect(select()).toHaveValue('');
    expect((select() as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('请选择');
    fireEvent.change(select(), { target: { value: 'b' } });
    expect(select()).toHaveValue('b');
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }), undefined);
    expect(readLog()).toContain('onChanged value:b');
  });

  it('selects the first default by itself, and keeps a selection when the items change', () => {
    const { rerender } = render(<MyDropdownMenu placeholder="请选择" items={items} />);
    expect(select()).toHaveValue('b');
    rerender(<MyDropdownMenu placeholder="请选择" items={[...items, option('d', true)].reverse()} />);
    expect(select()).toHaveValue('b');
  });

  it('takes a newly imposed key over the player choice and the defaults, once per new key', () => {
    const { rerender } = render(<MyDropdownMenu placeholder="请选择" items={items} selectedKey="a" />);
    expect(select()).toHaveValue('a');
    expect(readLog()).toEqual(['_selectKey: a']);

    fireEvent.change(select(), { target: { value: 'c' } });
    // The same imposed key again does not undo the player's choice.
    rerender(<MyDropdownMenu placeholder="请选择" items={items} selectedKey="a" />);
    expect(select()).toHaveValue('c');

    rerender(<MyDropdownMenu placeholder="请选择" items={items} selectedKey="b" />);
    expect(select()).toHaveValue('b');
    expect(readLog()).toEqual(['_selectKey: a', 'onChanged value:c', '_selectKey: b']);
  });

  it('hands back the form key with the chosen option', () => {
    const onChanged = vi.fn();
    render(
      <MyDropdownMenu
        placeholder="请选择"
        label="状态"
        formKey="state"
        items={items}
        onChanged={onChanged}
      />,
    );
    fireEvent.change(screen.getByLabelText('状态'), { target: { value: 'c' } });
    expect(onChanged).toHaveBeenCalledWith(items[2], 'state');
  });
});
