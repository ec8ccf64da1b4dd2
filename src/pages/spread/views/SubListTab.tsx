import { useState } from 'react';
import { DialogHelper } from '@/dialogs/DialogHelper';
import type { ProxySubTeamReqEntity } from '@/http/entity';
import { w } from '@/platform/screen';
import { GetBuilder } from '@/platform/state';
import type { BasicColumn, TableRow } from '@/items';
import { MyTable, type TablePage } from '@/widget/table/MyTable';
import { SubListQuery } from '../listQueries';
import { SpreadGet } from '../SpreadGet';
import { Panel } from './Panel';
import { rowText } from './rowValues';
import { SubSearchBar } from './SubSearchBar';
import styles from './spreadViews.module.css';

/** The details of a row's member; a level set there shows in the row as well. */
export function openSubordinate(row: TableRow): void {
  const id = rowText(row, 'id');
  if (id === '') return;
  const spread = SpreadGet.to;
  DialogHelper.showSubordinateDetailDialog(id, (levelId) => {
    spread.confirmLevel(id, levelId);
  });
}

export interface SubListTabProps {
  label: string;
  /** The controller's update id of the list. */
  updateId: string;
  pageOf: (controller: SpreadGet) => TablePage;
  /** Sends the view's one request record. */
  send: (reqEntity: ProxySubTeamReqEntity) => void;
  makeColumns: () => BasicColumn[];
  columnSpacing?: string;
}

/** A searchable, paged list of members below the agent; a tapped row opens the member's details. */
export function SubListTab({ label, updateId, pageOf, send, makeColumns, columnSpacing }: SubListTabProps) {
  // Kept in state so that the filters outlive a redraw. The initialiser runs for the first render
  // only, so a different send or makeColumns given later is not picked up.
  const [query] = useState(() => new SubListQuery(send));
  const [columns] = useState(makeColumns);
  return (
    <div className={styles.listTab} style={{ padding: w(20) }}>
      <SubSearchBar query={query} />
      <Panel className={styles.fillPanel}>
        <GetBuilder controller={SpreadGet.to} id={updateId}>
          {(controller) => (
            <MyTable
              label={label}
              pagingData={pageOf(controller)}
              columns={columns}
              columnSpacing={columnSpacing}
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
