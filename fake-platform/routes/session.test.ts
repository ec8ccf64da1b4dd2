// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { platformPerFile } from '../testClient';

/**
 * One platform serves the whole file, yet the tests count on seeded data each time: the password
 * test leaves demo with another password, and later tests sign in as demo again.
 */
const t = platformPerFile();

/**
 * Reads the member afresh from the platform, so a check sees what was stored and not what a change
 * request answered.
 */
const info = (token: string) => t.data('/member/index/info', { method: 'POST', token });

describe('sign-in', () => {
  it('answers the login record with token, sign and nonce_str', async () => {
    const data = await t.data('/home/login/doLogin', { body: { username: 'demo', password: 'demo123' } });
    // Comparing the key list pins the exact set and its order, so a field added to loginView fails
    // here.
    expect(Object.keys(data)).toEqual(['token', 'username', 'id', 'sign', 'nonce_str']);
    expect(data).toMatchObject({ username: 'demo', id: 100001 });
    for (const key of ['token', 'sign', 'nonce_str']) expect(String(data[key]).length).toBeGreaterThan(8);
  });

  // A wrong password and an unknown name get the same message, so the answer does not tell whether
  // the account exists. A null password is refused earlier, as missing input.
  it.each([
    [{ username: 'demo', password: 'wrong' }, '账号或密码错误'],
    [{ username: 'nobody', password: 'demo123' }, '账号或密码错误'],
    [{ username: 'demo', password: null }, '请输入账号和密码'],
  ])('refuses %j', async (body, message) => {
    expect(await t.call('/home/login/doLogin', { body })).toMatchObject({ status: 0, info: message });
  });

  it('signs in by phone with the demo code only', async () => {
    expect(
      await t.call('/home/login/moLogin', { body: { mobile: '13800138000', captcha: '000000' } }),
    ).toMatchObject({ status: 0 });
    // No user name is sent: the phone number alone leads to demo, to whom it is bound.
    const data = await t.data('/home/login/moLogin', { body: { mobile: '13800138000', captcha: '123456' } });
    expect(data['username']).toBe('demo');
  });

  it('logs out: the token stops working', async () => {
    const token = await t.login();
    await t.data('/member/index/loginOut', { method: 'POST', token });
    // Status -1 marks a caller who is not signed in, apart from the 0 of an ordinary refusal, so a
    // client can tell the two cases apart.
    expect((await t.call('/member/index/info', { method: 'POST', token })).status).toBe(-1);
  });
});

describe('registration', () => {
  it('creates a member who can then sign in, under the referrer of the invite code', async () => {
    // With the default settings mobile and captcha may be null. The invite code 100001 leads to
    // the member with id 100001, which is demo.
    const body = {
      username: 'newplayer',
      mobile: null,
      realname: '赵云',
      password: 'secret1',
      password_confirm: 'secret1',
      captcha: null,
      recom_code: '100001',
    };
    const reg = await t.data('/home/login/mreg', { body });
    expect(Object.keys(reg)).toEqual(['token', 'username', 'id', 'sign', 'nonce_str']);
    const me = await info(String(reg['token']));
    // A new member starts with nothing in the wallet and no safe password, hence '0.00' and an
    // empty wpwd.
    expect(me).toMatchObject({
      username: 'newplayer',
      realname: '赵云',
      parent_id: 100001,
      balance: '0.00',
      wpwd: '',
    });
    const again = await t.login('newplayer', 'secret1');
    expect((await info(again))['id']).toBe(reg['id']);
    // The agent sees the new direct member.
    const subs = await t.data<{ lists: { id: number }[] }>('/proxy/sub/index', {
      query: { uid: String(reg['id']), page: 1 },
      token: await t.login(),
    });
    // t.login() without arguments signs in demo, the parent, so the new id has to appear in demo's
    // own list.
    expect(subs.lists.map((s) => s.id)).toEqual([reg['id']]);
  });

  // Each case spoils one rule of a valid form. The short password changes both fields, as
  // otherwise the mismatch would be a second reason to refuse.
  it.each([
    [{ username: 'demo' }, '该账号已被注册'],
    [{ username: 'x' }, '账号须为4-16位字母、数字或下划线'],
    [{ password_confirm: 'other12' }, '两次输入的密码不一致'],
    [{ password: '123', password_confirm: '123' }, '密码长度为6-20位'],
    [{ recom_code: 'NOPE' }, '邀请码不存在'],
  ])('refuses %j', async (change, message) => {
    // change is spread last, so its fields replace the valid ones above.
    const body = {
      username: 'player9',
      password: 'secret1',
      password_confirm: 'secret1',
      recom_code: '',
      ...change,
    };
    expect(await t.call('/home/login/mreg', { body })).toMatchObject({ status: 0, info: message });
  });
});

describe('profile changes show in later answers', () => {
  it('nickname, real name, phone and e-mail', async () => {
    const token = await t.login('newbie');
    await t.data('/member/index/setInfo', { body: { field: 'nickname', value: '小旋风' }, token });
    await t.data('/member/index/setInfo', { body: { field: 'realname', value: '刘备' }, token });
    // newbie has no phone bound yet, so old_captcha may be null; demo's case below shows the
    // opposite.
    await t.data('/member/index/setMobile', {
      body: { old_captcha: null, mobile: '13700137000', captcha: '123456' },
      token,
    });
    await t.data('/member/index/setEmail', {
      body: { old_captcha: '', email: 'liu@example.com', captcha: '123456' },
      token,
    });
    expect(await info(token)).toMatchObject({
      nickname: '小旋风',
      realname: '刘备',
      mobile: '13700137000',
      email: 'liu@example.com',
    });
  });

  it('a real name once set is kept; a bound phone needs its own code to change', async () => {
    const token = await t.login();
    // demo already has a real name, so even a well-formed new one is refused.
    expect(
      await t.call('/member/index/setInfo', { body: { field: 'realname', value: '李四' }, token }),
    ).toMatchObject({ status: 0 });
    const noOld = await t.call('/member/index/setMobile', {
      body: { old_captcha: null, mobile: '13700137000', captcha: '123456' },
      token,
    });
    // The code for the new number is right; the refusal comes from the missing code of the old
    // one, and the number stays as it was.
    expect(noOld).toMatchObject({ status: 0, info: '验证码错误' });
    expect((await info(token))['mobile']).toBe('13800138000');
  });

  it('the login password by the old one, and by SMS code', async () => {
    const token = await t.login();
    // On the wire, passport carries the old password and new_passport the new one.
    const wrong = await t.call('/member/index/dpass', {
      body: { passport: 'bad', new_passport: 'newpass1', new_password_confirm: 'newpass1' },
      token,
    });
    expect(wrong).toMatchObject({ status: 0, info: '原密码错误' });
    await t.data('/member/index/dpass', {
      body: { passport: 'demo123', new_passport: 'newpass1', new_password_confirm: 'newpass1' },
      token,
    });
    // The old password has to stop working, not just the new one start.
    expect(
      (await t.call('/home/login/doLogin', { body: { username: 'demo', password: 'demo123' } })).status,
    ).toBe(0);
    await t.login('demo', 'newpass1');
    // The SMS way sends a captcha in place of the old password.
    await t.data('/member/index/mdpass', {
      body: { captcha: '123456', new_passport: 'again12', new_password_confirm: 'again12' },
      token,
    });
    await t.login('demo', 'again12');
  });

  it('a first safe password needs no old one, and then shows as set', async () => {
    const token = await t.login('newbie');
    expect((await info(token))['wpwd']).toBe('');
    await t.data('/member/index/wpass', {
      body: { passport: null, new_passport: '888888', new_password_confirm: '888888' },
      token,
    });
    // The mask shows only that a safe password is set. Once it is, the old one must be given, as
    // the refusal below checks.
    expect((await info(token))['wpwd']).toBe('******');
    const wrongOld = await t.call('/member/index/wpass', {
      body: { passport: '111111', new_passport: '999999', new_password_confirm: '999999' },
      token,
    });
    expect(wrongOld).toMatchObject({ status: 0, info: '原安全码错误' });
  });

  it('binds a parent agent once', async () => {
    const token = await t.login('newbie');
    const valid = await t.data('/member/index/bindParent', { body: { parent_id: '100002' }, token });
    // The answer is the member's totals and level, not the parent; the parent has to be read from
    // the info route.
    expect(Object.keys(valid)).toEqual(['deposit_total', 'withdraw_total', 'valid_total', 'levels']);
    expect((await info(token))['parent']).toMatchObject({ id: 100002, username: 'lucky888' });
    // The second try names a different agent and is still refused, so the first binding stands.
    expect(await t.call('/member/index/bindParent', { body: { parent_id: '100001' }, token })).toMatchObject({
      status: 0,
      info: '已绑定上级代理',
    });
  });
});

describe('codes', () => {
  // These two routes only check the form of the number or address and then answer; the codes used
  // in the other tests are fixed.
  it.each([
    ['/home/sms/smsSend', { cid: '86', mobile: '13800138000' }, 1],
    ['/home/sms/smsSend', { cid: '86', mobile: '12345' }, 0],
    ['/home/email/emailSend', { email: 'a@b.cn' }, 1],
    ['/home/email/emailSend', { email: 'not-mail' }, 0],
  ])('%s %j answers status %i', async (path, body, status) => {
    expect((await t.call(path, { body })).status).toBe(status);
  });
});

describe('sign-up settings', () => {
  it('a scenario that asks for a phone shows in the configuration and the registration', async () => {
    // Switches to another scenario before the first request, so the configuration and the
    // registration are both answered under its settings.
    t.platform.control.reset('strictSignUp');
    const config = await t.data('/home/config/info', { method: 'POST' });
    expect(config).toMatchObject({ sms_state: '1', must_parent_state: '1' });
    const body = { username: 'player9', password: 'secret1', password_confirm: 'secret1', recom_code: '' };
    // The same form without a phone is refused, then passes once the phone and its code are added,
    // so the phone is the only thing that was in the way.
    expect(await t.call('/home/login/mreg', { body })).toMatchObject({ status: 0, info: '请输入手机号' });
    const withPhone = { ...body, mobile: '13500135000', captcha: '123456' };
    expect((await t.call('/home/login/mreg', { body: withPhone })).status).toBe(1);
  });
});
