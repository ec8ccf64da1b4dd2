/*
 * Sets up the shared list tab for the whole team: its columns, its page of data and the request it
 * sends.
 */
import { w } from '@/platform/screen';
import { BasicColumn } from '@/items';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { SubListTab } from './SubListTab';

/**
 * The nickname is read from the row itself here, unlike the direct subordinates' table, which
 * reads it from the nested member.
 */
const teamColumns = (): BasicColumn[] => [
  BasicColumn({ title: 'UID', dataIndex: 'id' }),
  BasicColumn({ title: '昵称', dataIndex: 'nickname' }),
  BasicColumn({ title: '团队总人数', dataIndex: 'num' }),
  BasicColumn({ title: '团队业绩', dataIndex: 'valid_total' }),
  BasicColumn({ title: '团队充值', dataIndex: 'deposit_total' }),
];

/** The whole team below the member, searchable by UID, sorted and filtered by date, paged. */
export function MyTeam() {
  // The update id and the page must belong to the same list, since the id announces when that page
  // is to be drawn again.
  return (
    <SubListTab
      label="我的团队"
      updateId={SpreadIds.myTeam}
      pageOf={(controller) => controller.teamPage}
      send={(reqEntity) => void SpreadGet.to.fetchMyTeam({ reqEntity })}
      makeColumns={teamColumns}
      columnSpacing={w(120)}
    />
  );
}
