/** Where a selection list writes the chosen key: an observable box of the owner's controller, or any setter. */
export interface KeySink {
  set(value: string): void;
}
