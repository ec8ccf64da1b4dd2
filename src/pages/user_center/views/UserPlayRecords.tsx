import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MemberBetIndexReqEntity } from '@/http/entity';
import { WhiteBGColor } from '@/ext/boxes';
import { MainGet } from '@/main_get';
import { w } from '@/platform/screen';
import { GetBuilder, Registry } from '@/platform/state';
import { ButtonGroup } from '@/widget/ButtonGroup';
import { MyTable, type TableParams } from '@/widget/table/MyTable';
import { UserCenterGet, UserCenterIds } from '../UserCenterGet';
import { BET_COLUMNS, BET_SEARCH_FORMS } from './tableColumns';
import styles from './views.module.css';

/**
 * The table's query as this view knows it: what the table hands over, plus the category the buttons chose.
 * The table's own map only gains or overwrites entries, so merging every hand-over keeps the two in step.
 */
export class BetQuery {
  readonly params: TableParams = { page: 1 };

  merge(tableParams: TableParams): MemberBetIndexReqEntity {
    Object.assign(this.params, tableParams);
    return this.request();
  }

  chooseCategory(key: string): MemberBetIndexReqEntity {
    this.params['category_id'] = key;
    this.params['page'] = 1;
    return this.request();
  }

  private request(): MemberBetIndexReqEntity {
    return MemberBetIndexReqEntity.fromJson(this.params);
  }
}

/** The player's bets: category buttons over a table filtered by date and order number, page by page. */
export const UserPlayRecords = observer(function UserPlayRecords() {
  const controller = UserCenterGet.to;
  const categories = Registry.find(MainGet).gameCategories;
  const [query] = useState(() => new BetQuery());
  return (
    <div className={styles.column} style={{ padding: w(20), gap: w(10) }}>
      <div className={styles.fixed}>
        <ButtonGroup
          items={categories}
          onTapItem={(item) => {
            void controller.fetchBetData(query.chooseCategory(item.key));
          }}
        />
      </div>
      <WhiteBGColor className={styles.fill} style={{ padding: w(10) }}>
        <GetBuilder controller={controller} id={UserCenterIds.betIndex}>
          {(owner) => (
            <MyTable
              label="投注记录"
              pagingData={owner.betData}
              columns={BET_COLUMNS}
              searchForms={BET_SEARCH_FORMS}
              pageable
              onParamsChange={(params) => {
                void owner.fetchBetData(query.merge(params));
              }}
            />
          )}
        </GetBuilder>
      </WhiteBGColor>
    </div>
  );
});
