/*
 * Shows the member's deposits as a paged table. RecordTableDialog calls the load function here for
 * each page it needs and draws the rows by these columns.
 */
import { DepositIndexReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { BasicColumn } from '@/items';
import { RecordTableDialog } from './RecordTableDialog';
import { codeText } from './statusTexts';

const DEPOSIT_STATES = { '0': '待支付', '1': '支付成功' };

export const depositRecordColumns = (): BasicColumn[] => [
  BasicColumn({ title: '时间', dataIndex: 'last_time' }),
  BasicColumn({ title: '支付金额', dataIndex: 'amount' }),
  BasicColumn({ title: '到账额', dataIndex: 'money' }),
  BasicColumn({
    title: '状态',
    dataIndex: 'state',
    // The formatter gets the cell as text, so a numeric 1 finds the key "1", while 2 is outside
    // the table and shows "未知".
    valueFormatter: (text) => codeText(DEPOSIT_STATES, text),
  }),
  BasicColumn({ title: '单号', dataIndex: 'trade_no' }),
];

/** One page of the member's deposits, of every state ("9"). */
export function fetchDepositRecord(page = 1) {
  const request = DepositIndexReqEntity.create();
  request.state = '9';
  // The request carries the page as text.
  request.page = String(page);
  return Api.depositIndex(request);
}

export function DepositRecordDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_deposit_record.png"
      title="充值记录"
      columns={depositRecordColumns()}
      load={fetchDepositRecord}
      pageable
    />
  );
}
