/*
 * Checks how the activity records treat unset, null and text values, and that a local field stays
 * out of JSON in both directions.
 */
import { describe, expect, it } from 'vitest';

import {
  ActiveDetailRespEntity,
  ActiveIndexItemEntity,
  ActivityApplyReqEntity,
  MemberActvivtyCheckEntity,
} from './activity';

describe('activity records', () => {
  it('sends an unset bonus code as null', () => {
    const apply = ActivityApplyReqEntity.create();
    apply.activityId = 5;
    expect(JSON.stringify(apply)).toBe('{"activity_id":5,"code":null}');
  });

  // A missing key and an explicit null both fall back to the default 0, and the text '1' is
  // converted to a number.
  it.each([
    [{}, 0],
    [{ code_status: null }, 0],
    [{ code_status: 1 }, 1],
    [{ code_status: '1' }, 1],
  ])('reads the code check %j as %s', (json, expected) => {
    expect(MemberActvivtyCheckEntity.fromJson(json).codeStatus).toBe(expected);
  });

  it('keeps the fetched details out of JSON', () => {
    const item = ActiveIndexItemEntity.fromJson({
      id: 1,
      activity: { id: 9, type: 2 },
      selectDetail: { id: 3 },
    });
    // The input does carry a `selectDetail` key, yet reading leaves the field at its initial null.
    expect(item.selectDetail).toBeNull();
    item.selectDetail = ActiveDetailRespEntity.fromJson({ id: 1, title: 'T' });
    expect(item.selectDetail.title).toBe('T');
    // Keys never set are still written, in the order they are declared.
    expect(Object.keys(ActiveIndexItemEntity.toJson(item))).toEqual([
      'id',
      'title',
      'img',
      'extend',
      'activity',
    ]);
    expect(item.activity?.type).toBe(2);
  });
});
