import type { ReactNode } from 'react';
import { Nav } from '@/platform/navigation';

/** Modal: a dimmed barrier that a tap does not dismiss. Animated: scales in, and a tap outside closes it. */
export type DialogMode = 'modal' | 'animated';

/** The scale-in and scale-out of an animated dialog, in milliseconds. */
export const DIALOG_TRANSITION_MS = 300;

export interface DialogHandle {
  readonly id: number;
  /** Closes this dialog (and only this one), whatever is above it. */
  close(): void;
  /** Settles when the dialog has started closing. */
  readonly closed: Promise<void>;
}

export interface DialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly mode: DialogMode;
  readonly label: string;
  /** Set while the closing transition runs; the dialog no longer counts as open. */
  readonly closing: boolean;
  readonly handle: DialogHandle;
}

function reducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The open dialogs, bottom first. Each one is closed by its own handle, so closing never hits the wrong dialog. */
class DialogStackStore {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly releases = new Map<number, () => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogEntry[] => this.entries;

  /** The dialogs that are open (not closing), bottom first. */
  get open(): readonly DialogEntry[] {
    return this.entries.filter((entry) => !entry.closing);
  }

  push(content: ReactNode, mode: DialogMode, label: string): DialogHandle {
    const id = this.nextId++;
    let settle: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const handle: DialogHandle = {
      id,
      close: () => {
        this.close(id);
      },
      closed,
    };
    this.entries = [...this.entries, { id, content, mode, label, closing: false, handle }];
    // Browser Back closes the newest dialog first.
    const removeInterceptor = Nav.addBackInterceptor(() => {
      if (this.open.at(-1)?.id !== id) return false;
      this.close(id);
      return true;
    });
    this.releases.set(id, () => {
      removeInterceptor();
      settle();
    });
    this.emit();
    return handle;
  }

  close(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry || entry.closing) return;
    this.releases.get(id)?.();
    this.releases.delete(id);
    if (entry.mode === 'animated' && !reducedMotion()) {
      this.entries = this.entries.map((candidate) =>
        candidate.id === id ? { ...candidate, closing: true } : candidate,
      );
      setTimeout(() => {
        this.remove(id);
      }, DIALOG_TRANSITION_MS);
    } else {
      this.remove(id);
      return;
    }
    this.emit();
  }

  /** Closes every dialog at once (logout, tests). */
  closeAll(): void {
    for (const entry of this.entries) {
      this.releases.get(entry.id)?.();
      this.releases.delete(entry.id);
    }
    this.entries = [];
    this.emit();
  }

  private remove(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    if (this.entries.length !== before) this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const dialogStack = new DialogStackStore();
