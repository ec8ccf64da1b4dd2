/*
 * Checks which name `memberName` picks from a `MainGet` whose login and member records are filled
 * by hand. Each test gets a fresh instance, closed afterwards, because `memberName` can write to
 * the login record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResEntity, MemberInfoRespEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { readJson } from '@/utils/jsonText';
import { memberName } from './memberName';

let mainGet: MainGet;

beforeEach(() => {
  // Stubbed before `MainGet` is constructed, so a config request from then on resolves to null.
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  mainGet = new MainGet();
});

afterEach(() => {
  mainGet.close();
});

describe('the name in the head bar', () => {
  it.each([
    ['a member without parent agent', 'demo', null, 'demo'],
    ['a login answer without user name', null, null, '未知'],
    ['a member with a parent agent', 'demo', { id: 3, username: 'boss' }, '100001'],
  ])('%s: "%s"', (_, username, parent, shown) => {
    mainGet.loginData = LoginResEntity.fromJson({
      token: 't',
      username,
      id: 100001,
      sign: 's',
      nonce_str: 'n',
    });
    mainGet.userInfo = MemberInfoRespEntity.fromJson({ parent });
    expect(memberName(mainGet)).toBe(shown);
  });

  it('shows a 19-digit member id with every digit', () => {
    // The id starts as JSON text because a number literal this far above 2^53 would be rounded, to
    // 1234567890123456800, before the test began.
    const answer = readJson(
      '{"token":"t","username":"demo","id":1234567890123456789,"sign":"s","nonce_str":"n"}',
    );
    mainGet.loginData = LoginResEntity.fromJson(answer);
    mainGet.userInfo = MemberInfoRespEntity.fromJson({ parent: { id: 3, username: 'boss' } });
    expect(memberName(mainGet)).toBe('1234567890123456789');
  });

  it('keeps "未知" as the user name of the login held in memory', () => {
    mainGet.loginData = LoginResEntity.fromJson({ token: 't', id: 1, sign: 's', nonce_str: 'n' });
    // Called for its side effect: `??=` stores the fallback on the record. `userInfo` is left as
    // constructed, so this relies on its `parent` starting as null.
    memberName(mainGet);
    expect(mainGet.loginData.username).toBe('未知');
  });
});
