/*
 * Checks the query side of the record tables without rendering anything. The first group drives
 * one BetQuery through a search, a page change, a category choice and another page change, so each
 * step builds on the state left by the one before. The second covers the type-name lookup, alone
 * and through the column's formatter, and the wallet request built from table parameters.
 */
import { describe, expect, it } from 'vitest';
import {
  MemberBetIndexReqEntity,
  MemberChangelogIndexReqEntity,
  MemberChanglogTypeItemEntity,
} from '@/http/entity';
import { formatCellText } from '@/items';
import { changeLogTypeName, walletColumns } from './tableColumns';
import { BetQuery } from './UserPlayRecords';

describe('the bet-record query', () => {
  it('keeps the table search values and the chosen category together; a category resets the page', () => {
    const query = new BetQuery();
    const tableParams = { page: 1, start_time: '2026-12-14', end_time: '2026-12-21' };
    expect(query.merge(tableParams)).toMatchObject({
      startTime: '2026-12-14',
      endTime: '2026-12-21',
      page: '1',
    });

    // The query is on page 3 when the category is chosen, so page '1' in the next result can only
    // come from chooseCategory. The dates must survive that step.
    tableParams.page = 3;
    query.merge(tableParams);
    expect(MemberBetIndexReqEntity.toJson(query.chooseCategory('2'))).toEqual({
      record_id: null,
      category_id: '2',
      platform_id: null,
      start_time: '2026-12-14',
      end_time: '2026-12-21',
      page: '1',
    });

    // The table's next page keeps the category it does not know about.
    expect(query.merge({ ...tableParams, page: 2, record_id: '' })).toMatchObject({
      categoryId: '2',
      recordId: '',
      page: '2',
    });
  });
});

describe('the wallet records', () => {
  const types = [
    MemberChanglogTypeItemEntity.fromJson({ id: 1, name: '充值' }),
    MemberChanglogTypeItemEntity.fromJson({ id: 3, name: '活动彩金' }),
  ];

  // '42' matches no id and comes back unchanged, as does the text 'null'.
  it.each([
    ['3', '活动彩金'],
    ['1', '充值'],
    ['42', '42'],
    ['null', 'null'],
  ])('type %s shows as %s', (text, shown) => {
    expect(changeLogTypeName(types, text)).toBe(shown);
    // Index 1 is the type column, the one with a formatter; the lookup has to give the same text
    // through it as when called directly.
    const typeColumn = walletColumns(types)[1];
    expect(typeColumn && formatCellText(typeColumn, text, 0)).toBe(shown);
  });

  it('read the table query with a chosen type and a page number', () => {
    // The page goes in as the number 2 and leaves as the text '2'; filters not given are sent as
    // null.
    const request = MemberChangelogIndexReqEntity.fromJson({ page: 2, type: '3' });
    expect(MemberChangelogIndexReqEntity.toJson(request)).toEqual({
      type: '3',
      start_time: null,
      end_time: null,
      page: '2',
    });
  });
});
