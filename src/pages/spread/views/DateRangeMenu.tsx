import { useState } from 'react';
import { ShareData } from '@/utils/ShareData';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { dateRangeOf } from '@/items';

/** A dropdown of the date ranges (today back to last month); a pick hands on its first and last day. */
export function DateRangeMenu({
  label,
  onRange,
}: {
  label?: string;
  onRange: (range: [string, string]) => void;
}) {
  const [dates] = useState(() => ShareData.dataOfFullDatePack);
  return (
    <MyDropdownMenu
      label={label}
      placeholder="请选择"
      items={dates}
      onChanged={(option) => {
        const range = dateRangeOf(option);
        if (range !== null) onRange(range);
      }}
    />
  );
}
