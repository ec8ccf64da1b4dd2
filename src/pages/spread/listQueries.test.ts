/*
 * Checks that the shared request of a team list query carries earlier settings into later sends,
 * and that an empty UID stops before sending. Each test drives a fresh query through its controls
 * and compares the serialised requests in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProxySubTeamReqEntity } from '@/http/entity';
import { Overlay } from '@/platform/overlay';
import { MyUtil } from '@/utils/MyUtil';
import { SubListQuery } from './listQueries';

/**
 * Serialises at the moment of sending, because the query changes one record in place: storing the
 * reference would make each entry show the final state.
 */
function recorder() {
  const sent: Record<string, unknown>[] = [];
  const query = new SubListQuery((request) => sent.push(ProxySubTeamReqEntity.toJson(request)));
  return { query, sent };
}

describe('a team list query', () => {
  it('refuses an empty UID and sends nothing', () => {
    const error = vi.spyOn(Overlay, 'error');
    const { query, sent } = recorder();
    query.search('');
    expect(error).toHaveBeenCalledWith('请输入查询UID');
    expect(sent).toEqual([]);
  });

  // Order, sort and dates of the first request come from the record's defaults, since a search
  // sets just page and UID. The new range brings page 2 back to 1.
  it('keeps a searched UID, the order and the dates through every later change', () => {
    const { query, sent } = recorder();
    const today = MyUtil.getDayFormat();
    query.search('100010');
    query.sortBy('id');
    query.toPage(2);
    query.within(['2026-12-14', '2026-12-20']);
    expect(sent).toEqual([
      { uid: '100010', page: '1', order: 'valid_total', sort: 'desc', start_time: today, end_time: today },
      { uid: '100010', page: '1', order: 'id', sort: 'desc', start_time: today, end_time: today },
      { uid: '100010', page: '2', order: 'id', sort: 'desc', start_time: today, end_time: today },
      {
        uid: '100010',
        page: '1',
        order: 'id',
        sort: 'desc',
        start_time: '2026-12-14',
        end_time: '2026-12-20',
      },
    ]);
  });
});
