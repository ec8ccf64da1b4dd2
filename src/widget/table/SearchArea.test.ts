/*
 * Checks the step that turns one search change into the next parameter map, with one table case
 * for each kind of change.
 */
import { describe, expect, it } from 'vitest';
import { DATE_RANGE_KEY, ItemDataOfDropdownMenu, SEARCH_FORM_KEY } from '@/items';
import { nextParams } from './SearchArea';

describe('the parameters after a search change', () => {
  // Starts on page 3 so that the reset to 1 is visible in every case.
  const before = { page: 3, type: '2' };
  const option = ItemDataOfDropdownMenu({ key: '5', title: '充值', code: '', isDefault: false });
  it.each([
    {
      case: 'a date range',
      key: DATE_RANGE_KEY,
      value: ['2026-12-01', '2026-12-07'],
      after: { page: 1, type: '2', start_time: '2026-12-01', end_time: '2026-12-07' },
    },
    {
      case: "a form's query, empty fields too",
      key: SEARCH_FORM_KEY,
      value: { record_id: '', uid: '7' },
      after: { page: 1, type: '2', record_id: '', uid: '7' },
    },
    { case: 'a drop-down option', key: 'type', value: option, after: { page: 1, type: '5' } },
    { case: 'anything else', key: 'other', value: 'x', after: { page: 1, type: '2' } },
  ])('for $case keeps the rest and goes back to page 1', ({ key, value, after }) => {
    // The starting map is shared by all cases, so it must come out unchanged.
    expect(nextParams(before, key, value)).toEqual(after);
    expect(before).toEqual({ page: 3, type: '2' });
  });
});
