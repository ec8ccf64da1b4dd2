import { useState } from 'react';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { w } from '@/platform/screen';
import { GetBuilder } from '@/platform/state';
import { BasicColumn, type TableRow } from '@/widget/items';
import { MyTable } from '@/widget/table/MyTable';
import { SubListQuery } from '../listQueries';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { Panel } from './Panel';
import { SubSearchBar } from './SubSearchBar';
import styles from './spreadViews.module.css';

const teamColumns = (): BasicColumn[] => [
  BasicColumn({ title: 'UID', dataIndex: 'id' }),
  BasicColumn({ title: '昵称', dataIndex: 'nickname' }),
  BasicColumn({ title: '团队总人数', dataIndex: 'num' }),
  BasicColumn({ title: '团队业绩', dataIndex: 'valid_total' }),
  BasicColumn({ title: '团队充值', dataIndex: 'deposit_total' }),
];

export function openSubordinate(row: TableRow): void {
  const id = row['id'];
  if (typeof id === 'number' || typeof id === 'string') DialogHelper.showSubordinateDetailDialog(String(id));
}

/** The whole team below the member, searchable by UID, sorted and filtered by date, paged. */
export function MyTeam() {
  const [query] = useState(
    () => new SubListQuery((reqEntity) => void SpreadGet.to.fetchMyTeam({ reqEntity })),
  );
  const [columns] = useState(teamColumns);
  return (
    <div className={styles.listTab} style={{ padding: w(20) }}>
      <SubSearchBar query={query} />
      <Panel className={styles.fillPanel}>
        <GetBuilder controller={SpreadGet.to} id={SpreadIds.myTeam}>
          {(controller) => (
            <MyTable
              label="我的团队"
              pagingData={controller.teamPage}
              columns={columns}
              columnSpacing={w(120)}
              pageable
              onNext={(page) => {
                query.toPage(page);
              }}
              onPrev={(page) => {
                query.toPage(page);
              }}
              onRowTap={openSubordinate}
            />
          )}
        </GetBuilder>
      </Panel>
    </div>
  );
}
