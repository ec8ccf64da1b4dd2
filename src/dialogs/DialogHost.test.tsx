/*
 * Opens two dialogs over a mounted host, the upper one with content that throws while rendering.
 * The failure must stay inside that dialog, and its way back to the lobby must leave the lower one
 * open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, test, vi } from 'vitest';
import { DialogHelper } from './DialogHelper';
import { DialogHost } from './DialogHost';

function Broken(): never {
  throw new TypeError('bad answer');
}

afterEach(() => {
  DialogHelper.closeAll();
});

test('a dialog that fails shows the recovery panel inside itself; "返回大厅" closes it', async () => {
  // React reports errors caught by a boundary on the console, which would clutter the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const user = userEvent.setup();
  render(<DialogHost />);
  act(() => {
    DialogHelper.modal(<p>below</p>, '消息');
    DialogHelper.modal(<Broken />, '充值记录');
  });
  const dialog = screen.getByRole('dialog', { name: '充值记录' });
  expect(within(dialog).getByRole('alert', { name: '加载失败' })).toBeInTheDocument();
  // A host is already rendered here, so the fallback container of `ensureDialogHost` must not
  // appear.
  expect(document.getElementById('dialog-root')).toBeNull();

  await user.click(within(dialog).getByRole('button', { name: '返回大厅' }));
  expect(screen.queryByRole('dialog', { name: '充值记录' })).toBeNull();
  expect(screen.getByText('below')).toBeInTheDocument();
});
