import type { ReactNode } from 'react';
import type { Length } from '@/ext/boxes';
import { ToBaseDialog } from '@/ext/dialogFrames';
import { w } from '@/platform/screen';
import { DialogOfHeader } from './DialogOfHeader';

export interface DialogContentProps {
  titleIcon?: string;
  /** Text alternative of the title picture. */
  title?: string;
  children?: ReactNode;
  /** The widest the body may be; `'none'` for unbounded. */
  maxWidth?: Length;
}

/** The dark dialog body: header, then the children, at most 1000.w wide unless told otherwise. */
export function BaseDialogContent({ titleIcon, title, children, maxWidth }: DialogContentProps) {
  return (
    <ToBaseDialog maxWidth={maxWidth ?? w(1000)}>
      <DialogOfHeader titleIcon={titleIcon} title={title} />
      {children}
    </ToBaseDialog>
  );
}
