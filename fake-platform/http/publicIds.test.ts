// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LONG_DEMO_ID, LONG_SUBORDINATE_ID } from '../seed/scenarios';
import { platformPerFile } from '../testClient';
import { privateIdsInBody, publishIds } from './publicIds';

/**
 * The rewriting functions are tested on plain strings with a made-up pair, and the scenario test
 * runs them through a started platform.
 */
const t = platformPerFile();
const ids = [{ id: 100001, digits: LONG_DEMO_ID }];

describe('ids beyond 2^53 on the wire', () => {
  // A null in the last column means the text must come out unchanged. In 1000011 another digit
  // follows the id, and the two quoted values are longer than the id, so none of them is a whole
  // token.
  it.each([
    ['a number token', '{"id":100001,"list":[100001]}', `{"id":${LONG_DEMO_ID},"list":[${LONG_DEMO_ID}]}`],
    ['a text that is the id', '{"uid":"100001"}', `{"uid":"${LONG_DEMO_ID}"}`],
    ['digits inside other values stay', '{"n":1000011,"u":"player100001","m":"100001.00"}', null],
  ])('%s', (_label, text, published) => {
    expect(publishIds(text, ids)).toBe(published ?? text);
    expect(privateIdsInBody(publishIds(text, ids), ids)).toBe(text);
  });

  it('the longIds scenario shows the member and its subordinate with 19 digits and takes them back', async () => {
    // The reset comes before the login because it ends sessions, and it is what fills the list of
    // public ids.
    t.platform.control.reset('longIds');
    const token = await t.login();
    const info = await fetch(`${t.api}/member/index/info`, {
      method: 'POST',
      headers: { 'access-token': token },
    });
    // The answer is compared as raw text, since JSON.parse would round 1234567890123456789 to
    // 1234567890123456800.
    expect(await info.text()).toContain(`"id":${LONG_DEMO_ID},`);
    const query = `page=1&order=valid_total&sort=desc&uid=${LONG_SUBORDINATE_ID}`;
    const subs = await fetch(`${t.api}/proxy/sub/index?${query}`, { headers: { 'access-token': token } });
    const text = await subs.text();
    expect(text).toContain(`"id":${LONG_SUBORDINATE_ID},`);
    const levels = await t.data<{ id: number }[]>('/proxy/index/getLevel', { token });
    // Here the long id arrives in the query, and in the setFee call below in the JSON body, so
    // both ways back are covered.
    const set = await t.call('/proxy/index/setLevel', {
      query: { member_id: LONG_SUBORDINATE_ID, level_id: String(levels[0]?.id) },
      token,
    });
    expect(set.status).toBe(1);
    const fee = await t.call('/proxy/agentRebate/setFee', {
      body: { subid: LONG_SUBORDINATE_ID, fee: '30' },
      token,
    });
    expect([fee.status, fee.info]).toEqual([1, '操作成功']);
  });
});
