import { useState } from 'react';
import { w } from '@/platform/screen';
import { ShareData } from '@/utils/ShareData';
import { FormItemData } from '@/items';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { MyForm } from '@/widget/MyForm';
import { dateRangeOf } from '../dateRangeOf';
import type { SubListQuery } from '../listQueries';
import styles from './spreadViews.module.css';

const UID_FIELD = [FormItemData({ key: 'uid', labelName: '查询', placeHolder: '请输入查询UID' })];

/**
 * The search bar of the team lists. Every control changes the view's one request record in place, so a UID once
 * searched stays in every later request of the view.
 */
export function SubSearchBar({ query }: { query: SubListQuery }) {
  const [dates] = useState(() => ShareData.dataOfFullDatePack);
  return (
    <div className={styles.searchBar} style={{ gap: w(20), marginBottom: w(10) }}>
      <MyForm
        formItems={UID_FIELD}
        direction="horizontal"
        showBtns
        onSubmit={(values) => {
          query.search(values['uid'] ?? '');
        }}
      />
      <div className={styles.searchChoices} style={{ gap: w(20) }}>
        <MyDropdownMenu
          label="排序 "
          placeholder="请选择"
          items={ShareData.orderData}
          onChanged={(option) => {
            query.sortBy(option.key);
          }}
        />
        <MyDropdownMenu
          placeholder="请选择"
          items={dates}
          onChanged={(option) => {
            const range = dateRangeOf(option);
            if (range !== null) query.within(range);
          }}
        />
      </div>
    </div>
  );
}
