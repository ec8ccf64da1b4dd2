import { Api, attempt } from '@/http/request';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';

/**
 * Tells the server the member leaves, then closes the dialog and ends the session here. The local session ends
 * whatever the server answers (a failed call has shown its toast); an expired login already ended it.
 */
export async function logoutMember(closeDialog: () => void): Promise<void> {
  await attempt(Api.loginOut);
  closeDialog();
  const mainGet = Registry.find(MainGet);
  if (mainGet.isLogin) mainGet.logout();
}
