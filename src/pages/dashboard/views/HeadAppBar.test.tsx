/*
 * Follows one session through the head bar: a session is registered, the bar is rendered once, and
 * the test then changes MobX fields and reads the screen after each change. The steps build on
 * each other, from signed out to signed in, then to a member with a parent, and back to signed
 * out.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { expect, test } from 'vitest';
import { LoginResEntity, MemberInfoRespEntity } from '@/http/entity';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { HeadAppBar } from './HeadAppBar';

/** The session without its server start. */
class Session extends MainGet {
  override onInit(): void {
    // nothing: the test sets the fields
  }
}

test('the head bar follows the session by its observable fields alone, with no rebuild call', () => {
  const main = Registry.put(MainGet, new Session());
  render(<HeadAppBar />);
  expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();

  act(() => {
    runInAction(() => {
      main.loginData = LoginResEntity.fromJson({
        token: 't',
        username: 'demo',
        id: 100001,
        sign: 's',
        nonce_str: 'n',
      });
      main.isLogin = true;
      main.balance = '88.50';
    });
  });
  expect(screen.getByTestId('member-name')).toHaveTextContent('demo');
  expect(screen.getByTestId('balance')).toHaveTextContent('88.50');

  act(() => {
    runInAction(() => {
      // The parent changes which name is drawn: the login id 100001 replaces the username demo,
      // while loginData itself stays as it was.
      main.userInfo = MemberInfoRespEntity.fromJson({ parent: { id: 3, username: 'boss' } });
    });
  });
  expect(screen.getByTestId('member-name')).toHaveTextContent('100001');

  act(() => {
    runInAction(() => {
      main.isLogin = false;
    });
  });
  expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
});
