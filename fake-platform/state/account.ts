/*
 * Holds the account rules: signing in, registering, and changing passwords, contact details,
 * profile fields and the parent agent. Each function checks its input first and calls refuse at
 * the first broken rule, and writes to the member or the state only after the checks have passed.
 * The code relies on refuse never returning, both to stop the operation and to narrow optional
 * values for the lines that follow. Login and registration end by opening a session through the
 * shared state.
 */
import { DEMO_CODE, member as newMember } from '../seed/members';
import type { Member } from './model';
import type { PlatformState, Session } from './platformState';
import { refuse } from './refusal';

const MOBILE = /^1\d{10}$/;
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const USERNAME = /^[A-Za-z0-9_]{4,16}$/;

/**
 * Shared by registration and the four password changes. Lengths 6 and 20 are both accepted, and
 * the return value is the password narrowed to a string, so callers can assign it directly.
 */
function checkNewPassword(password: string | undefined, confirm: string | undefined): string {
  if (!password) refuse('请输入新密码');
  if (password.length < 6 || password.length > 20) refuse('密码长度为6-20位');
  if (password !== confirm) refuse('两次输入的密码不一致');
  return password;
}

function checkCode(code: string | undefined): void {
  if (code !== DEMO_CODE) refuse('验证码错误');
}

export function login(
  state: PlatformState,
  username: string | undefined,
  password: string | undefined,
): Session {
  if (!username || !password) refuse('请输入账号和密码');
  const m = state.findByUsername(username);
  // An unknown username makes the left side undefined, which differs from the non-empty password
  // checked above. Both cases therefore give the same message, and m is known to exist afterwards.
  if (m?.password !== password) refuse('账号或密码错误');
  return state.openSession(m);
}

export function mobileLogin(
  state: PlatformState,
  mobile: string | undefined,
  captcha: string | undefined,
): Session {
  if (!mobile || !MOBILE.test(mobile)) refuse('请输入正确的手机号');
  checkCode(captcha);
  const m = state.data.members.find((x) => x.mobile === mobile);
  if (!m) refuse('该手机号未注册');
  return state.openSession(m);
}

export interface Registration {
  username?: string | undefined;
  mobile?: string | undefined;
  realname?: string | undefined;
  password?: string | undefined;
  passwordConfirm?: string | undefined;
  captcha?: string | undefined;
  recomCode?: string | undefined;
}

export function register(state: PlatformState, r: Registration): Session {
  const username = r.username ?? '';
  if (!USERNAME.test(username)) refuse('账号须为4-16位字母、数字或下划线');
  if (state.findByUsername(username)) refuse('该账号已被注册');
  const password = checkNewPassword(r.password, r.passwordConfirm);
  // Undefined means the field was not sent. An empty string passes this line but fails the pattern
  // test below, so a mobile that is sent must be valid whatever smsState is.
  if (state.data.smsState === '1' && r.mobile === undefined) refuse('请输入手机号');
  if (r.mobile !== undefined) {
    if (!MOBILE.test(r.mobile)) refuse('请输入正确的手机号');
    checkCode(r.captcha);
  }
  let parentId = 0;
  // A missing or empty code leaves parentId at 0, meaning no parent. Otherwise either the parent's
  // recomCode or its numeric id is accepted.
  if (r.recomCode) {
    const parent = state.data.members.find(
      (m) => m.recomCode === r.recomCode || String(m.id) === r.recomCode,
    );
    if (!parent) refuse('邀请码不存在');
    parentId = parent.id;
  }
  // Ids are drawn only after the last check, so a refused registration uses up no id and stores
  // nothing.
  const id = state.nextId();
  const m = newMember({
    id,
    username,
    password,
    parentId,
    realname: r.realname ?? '',
    mobile: r.mobile ?? '',
    addTime: state.now(),
    agentRate: state.data.agentMinRate,
  });
  state.data.members.push(m);
  state.data.messages.unshift({
    id: state.nextId(),
    memberId: id,
    messageId: state.nextId(),
    title: '欢迎加入',
    content: '<p>欢迎成为星耀游戏会员，祝您好运连连！</p>',
    img: '',
    isRead: 0,
    addTime: state.now(),
  });
  return state.openSession(m);
}

export function checkMobile(mobile: string | undefined): void {
  if (!mobile || !MOBILE.test(mobile)) refuse('请输入正确的手机号');
}

export function checkEmail(email: string | undefined): void {
  if (!email || !EMAIL.test(email)) refuse('请输入正确的邮箱');
}

export function changePassword(
  m: Member,
  old: string | undefined,
  next: string | undefined,
  confirm: string | undefined,
): void {
  if (old !== m.password) refuse('原密码错误');
  m.password = checkNewPassword(next, confirm);
}

export function resetPasswordByCode(
  m: Member,
  code: string | undefined,
  next: string | undefined,
  confirm: string | undefined,
): void {
  if (!m.mobile) refuse('请先绑定手机号');
  checkCode(code);
  m.password = checkNewPassword(next, confirm);
}

export function changeSafePassword(
  m: Member,
  old: string | undefined,
  next: string | undefined,
  confirm: string | undefined,
): void {
  // A member without a safe password may set the first one without giving an old value.
  if (m.safePassword && old !== m.safePassword) refuse('原安全码错误');
  m.safePassword = checkNewPassword(next, confirm);
}

export function resetSafePasswordByCode(
  m: Member,
  code: string | undefined,
  next: string | undefined,
  confirm: string | undefined,
): void {
  if (!m.mobile) refuse('请先绑定手机号');
  checkCode(code);
  m.safePassword = checkNewPassword(next, confirm);
}

export function setMobile(
  state: PlatformState,
  m: Member,
  oldCode: string | undefined,
  mobile: string | undefined,
  code: string | undefined,
): void {
  // The code for the old number is asked for only when a number is already bound; the code for the
  // new one is always needed.
  if (m.mobile) checkCode(oldCode);
  checkMobile(mobile);
  checkCode(code);
  // The member's own record is left out, so submitting the current number again is not a conflict.
  if (state.data.members.some((x) => x.mobile === mobile && x.id !== m.id)) refuse('该手机号已被绑定');
  m.mobile = mobile ?? '';
}

export function setEmail(
  m: Member,
  oldCode: string | undefined,
  email: string | undefined,
  code: string | undefined,
): void {
  if (m.email) checkCode(oldCode);
  checkEmail(email);
  checkCode(code);
  m.email = email ?? '';
}

const SETTABLE = ['nickname', 'realname', 'birthday', 'avatar'] as const;

export function setInfo(m: Member, field: string | undefined, value: string | undefined): void {
  // Looking the name up in SETTABLE keeps callers from writing other member fields, such as a
  // balance, and gives key a type that the assignment below accepts.
  const key = SETTABLE.find((f) => f === field);
  if (!key) refuse('不支持修改该资料');
  const text = (value ?? '').trim();
  if (!text) refuse('内容不能为空');
  // An avatar is exempt from the 20-character limit. The length is measured after trimming.
  if (text.length > 20 && key !== 'avatar') refuse('内容不能超过20个字');
  // The real name can be set once; the other fields can be overwritten.
  if (key === 'realname' && m.realname) refuse('真实姓名已设置，如需修改请联系客服');
  m[key] = text;
}

export function bindParent(state: PlatformState, m: Member, parentId: string | undefined): void {
  if (m.parentId) refuse('已绑定上级代理');
  const parent = state.data.members.find((x) => String(x.id) === parentId || x.recomCode === parentId);
  if (!parent) refuse('上级代理不存在');
  // Keeps the parent links free of loops. If B is under A and C is under B, A may not bind to C,
  // because walking up or down the tree would then never end.
  if (parent.id === m.id || state.teamOf(m.id).some((t) => t.member.id === parent.id))
    refuse('不能绑定自己或下级为上级');
  m.parentId = parent.id;
}
