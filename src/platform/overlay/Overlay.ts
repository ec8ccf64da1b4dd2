import { action, makeObservable, observableRef } from 'mobx';
import { toastText } from './toastText';

export type OverlayKind = 'loading' | 'success' | 'error' | 'info' | 'toast';

export interface OverlayItem {
  readonly kind: OverlayKind;
  readonly text: string;
  /** Changes with every show, so a repeated text still counts as a new toast. */
  readonly serial: number;
}

/** How long a toast stays. */
export const TOAST_DURATION_MS = 2000;

/** The loading indicator and toasts: one thing at a time, each show replaces what is showing. */
export class OverlayController {
  item: OverlayItem | null = null;
  #serial = 0;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayController, 'show'>(this, {
      item: observableRef,
      show: action,
      dismiss: action,
      dismissLoading: action,
    });
  }

  /** Shows the loading indicator (with `text` under it); stays until dismissed. */
  showLoading = (text?: string): void => {
    this.show('loading', text ?? '');
  };

  success = (text: string): void => {
    this.show('success', text);
  };

  error = (text: string): void => {
    this.show('error', text);
  };

  info = (text: string): void => {
    this.show('info', text);
  };

  /** A plain toast. */
  toast = (text: string): void => {
    this.show('toast', text);
  };

  /** Removes whatever shows. */
  dismiss = (): void => {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.item = null;
  };

  /** Removes a loading indicator only; a toast keeps its time. */
  dismissLoading = (): void => {
    if (this.item?.kind === 'loading') this.dismiss();
  };

  protected show(kind: OverlayKind, text: string): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#serial += 1;
    const item: OverlayItem = { kind, text: toastText(text), serial: this.#serial };
    this.item = item;
    if (kind === 'loading') return;
    this.#timer = setTimeout(
      action(() => {
        if (this.item === item) this.item = null;
        this.#timer = undefined;
      }),
      TOAST_DURATION_MS,
    );
  }
}

export const Overlay = new OverlayController();
