import { DialogHelper } from '@/dialogs/DialogHelper';
import type { DialogHandle } from '@/dialogs/dialogStack';
import { AddBankDialog } from './AddBankDialog';

/** Opens the account dialog modally (a tap on the barrier does not close it). */
export function showAddBankDialog(callback: () => void): DialogHandle {
  return DialogHelper.modal(<AddBankDialog onAdded={callback} />, '添加账户');
}
