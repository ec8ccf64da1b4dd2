/*
 * Shows the agent levels in a table without paging, wrapping the plain list answer in the page
 * shape that RecordTableDialog draws.
 */
import { Api } from '@/http/request';
import { ShareData } from '@/utils/ShareData';
import { listPage, RecordTableDialog } from './RecordTableDialog';

/** The agent levels, as one list. */
export async function fetchLevelsRecord() {
  const answer = await Api.proxyIndexLevels();
  // A null answer is passed on, and the table then stays as it is.
  return answer === null ? null : listPage(answer);
}

export function LevelsListDialog() {
  return (
    <RecordTableDialog
      titleIcon="assets/images/nav_levels_list.png"
      title="代理等级"
      columns={ShareData.columnsOfLevels}
      load={fetchLevelsRecord}
      pageable={false}
    />
  );
}
