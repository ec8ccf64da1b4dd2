import { action, makeObservable, observable, reaction } from 'mobx';
import type { KeySink } from '@/widget/keySink';

/** A tab list's chosen key, and a watcher that acts on every change of it while the view is shown. */
export abstract class KeyedTabState {
  selectedKey = '';
  #stopWatching: (() => void) | null = null;

  readonly selectKey: KeySink = {
    set: (key) => {
      this.setSelectedKey(key);
    },
  };

  constructor() {
    makeObservable(this, {
      selectedKey: observable,
      setSelectedKey: action,
    });
  }

  /** Starts acting on changes of the chosen key (not on the present one). */
  protected watchKey(onKey: (key: string) => void): void {
    this.#stopWatching = reaction(() => this.selectedKey, onKey);
  }

  stop(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
  }

  setSelectedKey(key: string): void {
    this.selectedKey = key;
  }
}
