import { createContext, useContext } from 'react';
import type { DialogHandle } from './dialogStack';

export const DialogContext = createContext<DialogHandle | null>(null);

/** The dialog this component sits in (null outside any dialog): its `close()` closes exactly that dialog. */
export function useDialog(): DialogHandle | null {
  return useContext(DialogContext);
}
