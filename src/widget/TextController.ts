import { useLayoutEffect, useSyncExternalStore } from 'react';

/** The text of one input field, owned outside the field so that forms can read and clear it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  clear(): void {
    this.setText('');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.value;
}

/** The controller's text, re-rendering on every change. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot);
}

/** Puts a field's default text into its controller once, when the field starts (later changes are the player's). */
export function useInitialText(controller: TextController, defaultText: string): void {
  useLayoutEffect(() => {
    if (defaultText !== '') controller.setText(defaultText);
    // Only when the field starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
