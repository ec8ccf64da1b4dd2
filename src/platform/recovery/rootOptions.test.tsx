/*
 * Renders a component that throws inside a RecoveryBoundary and collects what reaches
 * `console.error`. The helper builds a real root from `rootOptions(dev)`, so the two tests differ
 * only in that flag: with true React's own report must arrive, with false the console must stay
 * silent.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, test, vi } from 'vitest';
import { RecoveryBoundary } from './RecoveryBoundary';
import { rootOptions } from './rootOptions';

function Faulty(): never {
  throw new TypeError('what broke');
}

afterEach(() => {
  vi.restoreAllMocks();
});

async function consoleOfCaughtError(dev: boolean): Promise<unknown[][]> {
  // The spy has to be in place before the render, because React reports a caught error while the
  // render is being processed.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container, rootOptions(dev));
  await act(async () => {
    root.render(
      <RecoveryBoundary what="test" onHome={() => undefined}>
        <Faulty />
      </RecoveryBoundary>,
    );
    await Promise.resolve();
  });
  act(() => {
    root.unmount();
  });
  container.remove();
  return consoleError.mock.calls;
}

test('a caught render error reaches the console with its message and stack in development', async () => {
  expect(import.meta.env.DEV).toBe(true);
  const calls = await consoleOfCaughtError(import.meta.env.DEV);
  // React passes several arguments to one console call, so the error is looked up by type and not
  // by position.
  const reported = calls.flat().find((argument) => argument instanceof TypeError);
  expect(reported).toBeInstanceOf(TypeError);
  expect((reported as TypeError).message).toBe('what broke');
  expect((reported as TypeError).stack).toContain('Faulty');
});

test('a production root leaves the caught error to the boundary’s kind-only line', async () => {
  // An empty list rules out every `console.error` call, so one from the boundary itself would fail
  // here too.
  expect(await consoleOfCaughtError(false)).toEqual([]);
});
