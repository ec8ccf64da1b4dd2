import type { MainGet } from '@/main_get';

export const UNKNOWN_NAME = '未知';

/**
 * The name of the head bar: the user name while the member has no parent agent (and "未知", kept on the login
 * record, when the login answer had none), otherwise the member id.
 */
export function memberName(mainGet: MainGet): string {
  if (mainGet.userInfo.parent === null) {
    mainGet.loginData.username ??= UNKNOWN_NAME;
    return mainGet.loginData.username;
  }
  return String(mainGet.loginData.id);
}
