import { MemberSetInfoReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';

/**
 * Sends one member field; the session then shows the new nickname, or reloads the real name. A failure (shown
 * by the request wrapper) is passed on to the dialog's guard, which sent it.
 */
export async function sendMemberInfo(field: string, text: string): Promise<void> {
  const request = MemberSetInfoReqEntity.create();
  request.field = field;
  request.value = text;
  await Api.setInfo(request);
  Overlay.success('更新成功');
  const mainGet = Registry.tryFind(MainGet);
  if (field === 'nickname') mainGet?.updateNickname(text);
  if (field === 'realname') mainGet?.updateRealName();
}
