/*
 * Shows the wallet records in a pageable table and asks for new ones whenever the table's
 * parameters change. Column and search-form definitions are derived from MainGet's change-log
 * types, while the rows come from UserCenterGet. A parameter change becomes a request, the
 * controller fetches, and the GetBuilder redraws the table under the walletDetail id.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { MemberChangelogIndexReqEntity, MemberChanglogTypeItemEntity } from '@/http/entity';
import { completeElements } from '@/json';
import { WhiteBGColor } from '@/ext/boxes';
import { MainGet } from '@/main_get';
import { w } from '@/platform/screen';
import { GetBuilder, Registry } from '@/platform/state';
import { MyTable } from '@/widget/table/MyTable';
import { UserCenterGet, UserCenterIds } from '../UserCenterGet';
import { walletColumns, walletSearchForms } from './tableColumns';
import styles from './views.module.css';

/** The player's wallet changes, filtered by date and type, page by page. */
export const UserWalletDetail = observer(function UserWalletDetail() {
  const controller = UserCenterGet.to;
  const mainGet = Registry.find(MainGet);
  const typeItems = mainGet.typesOfDropdownMenu;
  const types = mainGet.changeLogTypes;
  // Rebuilt only when the types array is replaced, because the dependency is compared by identity.
  // A change inside the same array would leave the old names in the formatter.
  const columns = useMemo(
    () => walletColumns(completeElements(types, MemberChanglogTypeItemEntity, 'change-log types')),
    [types],
  );
  const searchForms = useMemo(() => walletSearchForms(typeItems), [typeItems]);
  return (
    <div className={styles.column} style={{ padding: w(20) }}>
      <WhiteBGColor className={styles.fill} style={{ padding: w(10) }}>
        <GetBuilder controller={controller} id={UserCenterIds.walletDetail}>
          {(owner) => (
            <MyTable
              label="钱包明细"
              pagingData={owner.walletData}
              columns={columns}
              searchForms={searchForms}
              pageable
              onParamsChange={(params) => {
                // Each hand-over is turned into a request by itself, with no merging as in
                // BetQuery, since the type filter is one of the table's own search forms.
                void owner.fetchChangeLogData(MemberChangelogIndexReqEntity.fromJson(params));
              }}
            />
          )}
        </GetBuilder>
      </WhiteBGColor>
    </div>
  );
});
