/*
 * Drives the drop-down through its native select and checks which key wins: the owner's, the
 * player's own choice, or the first default, with the placeholder when no option matches. Some
 * tests also compare the log, which is shared and therefore emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLog, readLog } from '@/platform/system/log';
import { ItemDataOfDropdownMenu } from '@/items';
import { MyDropdownMenu } from './MyDropdownMenu';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

const option = (key: string, isDefault = false) =>
  ItemDataOfDropdownMenu({ key, title: `选项${key}`, code: '', isDefault });
/**
 * Both b and c are marked as default, so a test can tell that the first one wins.
 */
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
    // An empty value alone would not show what the player reads, so the text of the selected entry
    // is checked as well.
    expect((select() as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('请选择');
    fireEvent.change(select(), { target: { value: 'b' } });
    expect(select()).toHaveValue('b');
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }), undefined);
    expect(readLog()).toContain('onChanged value:b');
  });

  it('selects the first default by itself while nothing is chosen', () => {
    render(<MyDropdownMenu placeholder="请选择" items={items} />);
    expect(select()).toHaveValue('b');
    fireEvent.change(select(), { target: { value: 'a' } });
    // The player's choice now outranks the default b, although no owner is listening.
    expect(select()).toHaveValue('a');
  });

  it('shows the key the owner imposes, and the owner decides what a choice shows', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <MyDropdownMenu placeholder="请选择" items={items} selectedKey="a" onChanged={onChanged} />,
    );
    expect(select()).toHaveValue('a');
    fireEvent.change(select(), { target: { value: 'c' } });
    expect(onChanged).toHaveBeenCalledWith(items[2], undefined);
    // Until the owner takes the choice, its own key stays shown.
    expect(select()).toHaveValue('a');
    rerender(<MyDropdownMenu placeholder="请选择" items={items} selectedKey="c" onChanged={onChanged} />);
    expect(select()).toHaveValue('c');
    // The log names the imposed key once on mount and once when it changes. The render caused by
    // the choice in between adds no entry, because the effect depends on selectedKey alone.
    expect(readLog()).toEqual(['_selectKey: a', 'onChanged value:c', '_selectKey: c']);
  });

  it.each([
    { case: 'a key no option has', selectedKey: 'x' },
    { case: 'an empty key', selectedKey: '' },
  ])('shows the placeholder for $case, and every option can then be chosen', ({ selectedKey }) => {
    const onChanged = vi.fn();
    render(
      <MyDropdownMenu
        placeholder="请选择"
        items={[option('a'), option('b')]}
        selectedKey={selectedKey}
        onChanged={onChanged}
      />,
    );
    expect(select()).toHaveValue('');
    expect((select() as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('请选择');
    // Had the select fallen back to its first option, it would already hold a, and choosing a
    // would fire no change.
    fireEvent.change(select(), { target: { value: 'a' } });
    expect(onChanged).toHaveBeenCalledWith(expect.objectContaining({ key: 'a' }), undefined);
  });

  it('fires again for the option already shown when repeatable', () => {
    const onChanged = vi.fn();
    render(
      <MyDropdownMenu placeholder="请选择" items={items} selectedKey="a" repeatable onChanged={onChanged} />,
    );
    // The title is shown by the placeholder entry, whose own value stays empty.
    expect((select() as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('选项a');
    fireEvent.change(select(), { target: { value: 'a' } });
    // The select returns to the empty value after each choice, so picking a again is a real
    // change. If it kept a, React would see the same value and not call the handler.
    fireEvent.change(select(), { target: { value: 'a' } });
    expect(onChanged).toHaveBeenCalledTimes(2);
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
    // Finding the select by its label also proves that the label's htmlFor matches the select's
    // id.
    fireEvent.change(screen.getByLabelText('状态'), { target: { value: 'c' } });
    expect(onChanged).toHaveBeenCalledWith(items[2], 'state');
  });
});
