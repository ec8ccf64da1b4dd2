import { Overlay } from '@/platform/overlay';

/** A refused check: its text as a toast (an error toast unless told otherwise); nothing is sent. */
export function refuse(text: string, show: (text: string) => void = Overlay.error): false {
  show(text);
  return false;
}
