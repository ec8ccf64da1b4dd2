/*
 * Shows commission claims as a paged table, with a load function that also logs the outcome of
 * each request before RecordTableDialog gets it.
 */
import { ProxyIndexValidReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { w } from '@/platform/screen';
import { log } from '@/platform/system/log';
import { BasicColumn } from '@/items';
import { RecordTableDialog } from './RecordTableDialog';

export const proxyGetRecordColumns = (): BasicColumn[] => [
  BasicColumn({ title: '时间', dataIndex: 'add_time' }),
  BasicColumn({ title: '金额', dataIndex: 'money' }),
];

/** Today's commission claims (the request keeps its date range of today). */
export async function fetchGetRecord(page = 1) {
  const request = ProxyIndexValidReqEntity.create();
  request.page = String(page);
  try {
    const answer = await Api.proxyIndexIndex(request);
    // Only the number of rows is logged, never the claims themselves.
    log(`result:${answer === null ? 'null' : `${answer.lists.length} rows`}`);
    return answer;
  } catch (error) {
    log(`error:${error instanceof Error ? error.message : String(error)}`);
    // Thrown again so that the attempt call in RecordTableDialog still sees the failure;
    // swallowing it here would hand the table an undefined answer instead.
    throw error;
  }
}

export function ProxyGetRecordsDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_get_record.png"
      title="领取记录"
      columns={proxyGetRecordColumns()}
      load={fetchGetRecord}
      pageable
      columnSpacing={w(120)}
    />
  );
}
