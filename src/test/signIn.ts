import { DEMO_USER } from '../../fake-platform/server';
import { LoginReqEntity, type LoginResEntity } from '@/http/entity';
import { Api } from '@/http/request/api';
import { UserManager } from '@/manager/UserManager';

/** Signs a member of the fake platform in through the catalogue and keeps the login, as the client does. */
export async function signInAs(username: string = DEMO_USER.username): Promise<LoginResEntity> {
  const req = LoginReqEntity.create();
  req.username = username;
  req.password = DEMO_USER.password;
  const login = await Api.login(req);
  if (login === null) throw new Error(`no login answer for ${username}`);
  UserManager.instance.saveLoginData(login);
  return login;
}
