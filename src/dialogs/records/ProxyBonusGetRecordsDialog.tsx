/*
 * Shows dividend claims as a paged table: RecordTableDialog asks the load function for page 1 on
 * opening and for another page when the user turns to it.
 */
import { ProxyIndexValidReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { BasicColumn } from '@/items';
import { RecordTableDialog } from './RecordTableDialog';

export const proxyBonusGetRecordColumns = (): BasicColumn[] => [
  BasicColumn({ title: '期号', dataIndex: 'week_date' }),
  BasicColumn({ title: '股份总额', dataIndex: 'share_total' }),
  BasicColumn({ title: '分红总额', dataIndex: 'money' }),
  BasicColumn({ title: '总业绩', dataIndex: 'valid_total' }),
  BasicColumn({ title: '星级', dataIndex: 'levels.name' }),
];

/** Today's whole-board dividend claims. */
export function fetchGetBonusRecord(page = 1) {
  // A fresh request already has today as both start and end date, so only the page is set here.
  const request = ProxyIndexValidReqEntity.create();
  request.page = String(page);
  return Api.proxyDividendsIndex(request);
}

export function ProxyBonusGetRecordsDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_bonus_records.png"
      title="分红记录"
      columns={proxyBonusGetRecordColumns()}
      load={fetchGetBonusRecord}
      pageable
    />
  );
}
