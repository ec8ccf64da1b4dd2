import { MemberSetInfoReqEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';

/** Sends a request; a failure was already shown by the request wrapper, a success shows its toast. */
export async function settle(
  call: () => Promise<unknown>,
  successText: string,
  onDone: () => void,
): Promise<void> {
  const done = await attempt(async () => {
    await call();
    return true;
  });
  if (done !== true) return;
  Overlay.success(successText);
  onDone();
}

/** Sends one member field; the session then shows the new nickname, or reloads the real name. */
export async function sendMemberInfo(field: string, text: string): Promise<void> {
  const request = MemberSetInfoReqEntity.create();
  request.field = field;
  request.value = text;
  await settle(
    () => Api.setInfo(request),
    '更新成功',
    () => {
      const mainGet = Registry.tryFind(MainGet);
      if (field === 'nickname') mainGet?.updateNickname(text);
      if (field === 'realname') mainGet?.updateRealName();
    },
  );
}
