import { w } from '@/platform/screen';
import { ShareData } from '@/utils/ShareData';
import { FormItemData } from '@/items';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { MyForm } from '@/widget/MyForm';
import type { SubListQuery } from '../listQueries';
import { DateRangeMenu } from './DateRangeMenu';
import styles from './spreadViews.module.css';

const UID_FIELD = [FormItemData({ key: 'uid', labelName: '查询', placeHolder: '请输入查询UID' })];

/**
 * The search bar of the team lists. Every control changes the view's one request record in place, so a UID once
 * searched stays in every later request of the view.
 */
export function SubSearchBar({ query }: { query: SubListQuery }) {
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
        <DateRangeMenu
          onRange={(range) => {
            query.within(range);
          }}
        />
      </div>
    </div>
  );
}
