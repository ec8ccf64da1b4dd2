import { DialogHelper } from '@/dialogs/DialogHelper';
import { MainGet } from '@/main_get';
import { UserManager } from '@/manager/UserManager';
import { Registry } from '@/platform/state';

/** Whether a player is signed in (by the stored login, not the session flag); if not, the login dialog opens. */
export function passLoginGate(): boolean {
  if (UserManager.instance.localLoginData() !== null) return true;
  DialogHelper.showLoginDialog();
  return false;
}

/**
 * Whether the player may go on while the server demands a parent agent; without one the binding dialog opens,
 * and after binding the member information is loaded again (the player then taps once more).
 */
export function passParentGate(hasParent: boolean): boolean {
  const mainGet = Registry.find(MainGet);
  if (!mainGet.isForceBindParent || hasParent) return true;
  DialogHelper.fetchBindParent(() => {
    void mainGet.fetchUseInfo();
  });
  return false;
}
