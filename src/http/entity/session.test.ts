/*
 * Checks how session records treat incomplete data: defaults and nulls fill some gaps, while an
 * unset required field blocks reading that field and writing the record.
 */
import { describe, expect, it } from 'vitest';

import { UninitializedFieldError } from '@/json';

import { LoginResEntity, RegReqEntity, SmsSendReqEntity } from './session';

describe('LoginResEntity', () => {
  it('reads an id given as text and leaves a missing user name null', () => {
    // The id is an integer field, so '12' is read as 12.
    const login = LoginResEntity.fromJson({ token: 't', id: '12', sign: 's', nonce_str: 'n' });
    expect(login.id).toBe(12);
    expect(login.username).toBeNull();
    expect(login.nonce_str).toBe('n');
  });

  it('leaves the token unset without "token": reading it or writing the record fails', () => {
    const login = LoginResEntity.fromJson({ username: 'u', sign: 's', nonce_str: 'n' });
    expect(() => login.token).toThrow(UninitializedFieldError);
    // A text given to `toThrow` has to be part of the message, so this pins the field and record
    // names in it.
    expect(() => LoginResEntity.toJson(login)).toThrow("Field 'token' of LoginResEntity");
  });
});

describe('request records of the session', () => {
  it('keeps the country code "86" for a null "cid" and writes it for a new record', () => {
    // Null counts as missing for a field with a default.
    expect(SmsSendReqEntity.fromJson({ cid: null, mobile: '1' }).cid).toBe('86');
    const sms = SmsSendReqEntity.create();
    sms.mobile = '13800000000';
    expect(SmsSendReqEntity.toJson(sms)).toEqual({ cid: '86', mobile: '13800000000' });
  });

  it('writes a registration without a user name as empty text, and not at all while a required text is unset', () => {
    const reg = RegReqEntity.create();
    reg.password = 'p';
    reg.passwordConfirm = 'p';
    // Both passwords are set, so `recomCode` is the one required field left; the message uses the
    // field name, not `recom_code`.
    expect(() => RegReqEntity.toJson(reg)).toThrow("Field 'recomCode'");
    reg.recomCode = 'R1';
    expect(RegReqEntity.toJson(reg)).toEqual({
      username: '',
      mobile: null,
      realname: null,
      password: 'p',
      password_confirm: 'p',
      captcha: null,
      recom_code: 'R1',
    });
  });
});
