/*
 * Checks which clicks take the focus from a text field while `TapCatcher` is mounted. Every test
 * renders the same shell through `renderShell`, clicks one spot and then looks at the field's
 * focus or at the control's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { TapCatcher } from './TapCatcher';

function renderShell(onControl = vi.fn()) {
  render(
    <TapCatcher>
      <input aria-label="name" />
      <div data-testid="empty">
        <span data-testid="text">some text</span>
      </div>
      <div role="button" tabIndex={-1} onClick={onControl}>
        <span data-testid="inside-control">ok</span>
      </div>
      <label>
        <span data-testid="in-label">label</span>
      </label>
    </TapCatcher>,
  );
  const field = screen.getByLabelText('name');
  // Focus has to be on the field first, otherwise "not focused" would hold without any tap.
  field.focus();
  return field;
}

describe('tap catcher', () => {
  test.each(['empty', 'text'])('a tap on %s takes the focus from the text field', (id) => {
    const field = renderShell();
    fireEvent.click(screen.getByTestId(id));
    expect(field).not.toHaveFocus();
    // Blurring hands the active element back to the body rather than to the tapped element.
    expect(document.activeElement).toBe(document.body);
  });

  // Both targets are plain spans; it is an ancestor (`role="button"` or `label`) that claims the
  // tap.
  test.each(['inside-control', 'in-label'])('a tap on %s is left to that control', (id) => {
    const onControl = vi.fn();
    const field = renderShell(onControl);
    fireEvent.click(screen.getByTestId(id));
    expect(field).toHaveFocus();
  });

  test('a tap in content outside the shell element (a dialog root) is caught too', () => {
    const field = renderShell();
    const dialogRoot = document.createElement('div');
    // Attached to the body beside the rendered shell, so its click reaches the document without
    // passing through the shell's element.
    document.body.appendChild(dialogRoot);
    fireEvent.click(dialogRoot);
    expect(field).not.toHaveFocus();
    dialogRoot.remove();
  });

  test('the control still gets its tap', () => {
    const onControl = vi.fn();
    renderShell(onControl);
    fireEvent.click(screen.getByTestId('inside-control'));
    expect(onControl).toHaveBeenCalledOnce();
  });
});
