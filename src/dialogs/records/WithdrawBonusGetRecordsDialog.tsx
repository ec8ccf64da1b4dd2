/*
 * Shows the member's bonus claims as a paged table, taken from the general change log by asking
 * for a single change type.
 */
import { MemberChangelogIndexReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { w } from '@/platform/screen';
import { BasicColumn } from '@/items';
import { RecordTableDialog } from './RecordTableDialog';

/** The change-log type of a subordinate-withdrawal bonus claim. */
export const WITHDRAW_BONUS_CHANGE_TYPE = '11';

export const withdrawBonusGetRecordColumns = (): BasicColumn[] => [
  BasicColumn({ title: '单号', dataIndex: 'id' }),
  BasicColumn({ title: '金钱', dataIndex: 'desc' }),
  BasicColumn({ title: '时间', dataIndex: 'add_time' }),
];

/**
 * ProxyBonusGetRecordsDialog exports a function of the same name that loads dividends, so the
 * import path decides which list is loaded.
 */
export function fetchGetBonusRecord(page = 1) {
  const request = MemberChangelogIndexReqEntity.create();
  request.page = String(page);
  // This is what limits the change log to bonus claims; the table itself filters nothing.
  request.type = WITHDRAW_BONUS_CHANGE_TYPE;
  return Api.changeLogIndex(request);
}

/** The member's claims of the subordinate-withdrawal bonus. */
export function WithdrawBonusGetRecordsDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_get_record.png"
      title="领取记录"
      columns={withdrawBonusGetRecordColumns()}
      load={fetchGetBonusRecord}
      pageable
      columnSpacing={w(120)}
    />
  );
}
