import { Api } from '@/http/request';
import { w } from '@/platform/screen';
import { doubleText, readDecimalNumber } from '@/utils/numberText';
import { BasicColumn } from '@/items';
import { listPage, RecordTableDialog } from './RecordTableDialog';

/** "手续费的" and the rate as a percentage; a rate that is no number shows "-". */
export function ruleRateText(rate: string): string {
  const value = readDecimalNumber(rate);
  return value === null ? '-' : `手续费的${doubleText(value * 100)}%`;
}

export const rulesOfGetColumns = (): BasicColumn[] => [
  // The level is the row's position, whatever the entry says.
  BasicColumn({ title: '等级', dataIndex: '', indexedFormatter: (_text, index) => `上${index + 1}级` }),
  BasicColumn({ title: '分红比例', dataIndex: 'rate', valueFormatter: ruleRateText }),
];

/** The bonus rules: the configuration's "config" entries, none when it has no "config". */
export async function fetchLevelsRecord() {
  const answer = await Api.withdrawBonusConfig();
  return answer === null ? null : listPage(answer.config ?? []);
}

export function RulesOfGetDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_get_rule.png"
      title="领取规则"
      columns={rulesOfGetColumns()}
      load={fetchLevelsRecord}
      pageable={false}
      maxWidth={w(700)}
      columnSpacing={w(120)}
    />
  );
}
