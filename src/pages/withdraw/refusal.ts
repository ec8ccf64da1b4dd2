import { DialogHelper } from '@/dialogs/DialogHelper';
import { Overlay } from '@/platform/overlay';
import type { Refusal } from './checks';

/** Shows why a money action stopped: its toast, or the real-name dialog. */
export function showRefusal(refusal: Refusal): void {
  if (refusal.kind === 'realName') {
    DialogHelper.fetchUpdateRealName();
    return;
  }
  if (refusal.kind === 'info') Overlay.info(refusal.text);
  else Overlay.error(refusal.text);
}
