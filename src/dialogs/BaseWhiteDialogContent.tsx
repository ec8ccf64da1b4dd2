import { ToBaseWhiteDialog } from '@/ext/dialogFrames';
import { w } from '@/platform/screen';
import type { DialogContentProps } from './BaseDialogContent';
import { DialogOfHeader } from './DialogOfHeader';

/** The light dialog body: header, then the children, at most 1100.w wide unless told otherwise. */
export function BaseWhiteDialogContent({ titleIcon, title, children, maxWidth }: DialogContentProps) {
  return (
    <ToBaseWhiteDialog maxWidth={maxWidth ?? w(1100)}>
      <DialogOfHeader titleIcon={titleIcon} title={title} />
      {children}
    </ToBaseWhiteDialog>
  );
}
