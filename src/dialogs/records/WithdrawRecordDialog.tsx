/*
 * Shows the member's withdrawals as a paged table. RecordTableDialog loads the pages through the
 * function here, and the columns read both the row and its nested "extend" part.
 */
import { WithdrawIndexReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { BasicColumn } from '@/items';
import { RecordTableDialog } from './RecordTableDialog';
import { codeText } from './statusTexts';

/**
 * The keys are texts because codeText looks up the cell's text: a state of -1 arrives as "-1" and
 * shows "自动出款失败".
 */
const WITHDRAW_STATES = {
  '0': '待审核',
  '1': '审核成功',
  '2': '自动出款中',
  '3': '出款成功',
  '-1': '自动出款失败',
  '-2': '出款失败',
};

/**
 * A dotted dataIndex reads a nested value. A row without "extend" is searched itself, and a value
 * found in neither place shows as "null".
 */
export const withdrawRecordColumns = (): BasicColumn[] => [
  BasicColumn({ title: '时间', dataIndex: 'last_time' }),
  BasicColumn({ title: '银行', dataIndex: 'extend.account_bank_name' }),
  BasicColumn({ title: '提款额', dataIndex: 'amount' }),
  BasicColumn({ title: '手续费', dataIndex: 'member_fee' }),
  BasicColumn({ title: '到账额', dataIndex: 'amount' }),
  BasicColumn({ title: '备注', dataIndex: 'remark' }),
  BasicColumn({
    title: '状态',
    dataIndex: 'state',
    valueFormatter: (text) => codeText(WITHDRAW_STATES, text),
  }),
  BasicColumn({ title: '单号', dataIndex: 'trade_no' }),
  BasicColumn({ title: '类型', dataIndex: 'extend.account_type' }),
];

export function fetchWithdrawRecord(page = 1) {
  const request = WithdrawIndexReqEntity.create();
  request.page = String(page);
  return Api.withdrawIndex(request);
}

/** The member's withdrawals; the body is as wide as its columns. */
export function WithdrawRecordDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_withdraw_record.png"
      title="提款记录"
      columns={withdrawRecordColumns()}
      load={fetchWithdrawRecord}
      pageable
      maxWidth="none"
    />
  );
}
