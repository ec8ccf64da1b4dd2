/*
 * Shows the performance totals and rows held by the shared controller, and asks for new ones when
 * a date range is picked. The pick is written into the request record handed in by the parent,
 * which is then sent through the controller. The view keeps no copy of the result: the builder
 * draws whatever the controller's performance page holds.
 */
import type { ProxyIndexValidReqEntity } from '@/http/entity';
import { sp, w } from '@/platform/screen';
import { GetBuilder } from '@/platform/state';
import { ItemDataOfSingleTable } from '@/items';
import { MySingleTable } from '@/widget/table/MySingleTable';
import { SpreadGet, SpreadIds } from '../SpreadGet';
import { performanceWithin } from '../listQueries';
import { Panel } from './Panel';
import { DateRangeMenu } from './DateRangeMenu';
import styles from './spreadViews.module.css';

/** The performance of the chosen range: the sums, then one summary line per row of the first page. */
export function AchievementQuery({ reqEntity }: { reqEntity: ProxyIndexValidReqEntity }) {
  // The builder is tied to the performance id, so the drawing function reads the controller afresh
  // on a rebuild. Rows are keyed by position, which suits them as they are plain text and hold no
  // input of their own.
  return (
    <GetBuilder controller={SpreadGet.to} id={SpreadIds.achievement}>
      {(controller) => {
        // The totals may be absent, and then each sum reads 0.00. The fallback replaces just null
        // or undefined, so an empty text would be shown as it is.
        const total = controller.achievementPage.total;
        return (
          <div className={styles.listTab} style={{ padding: w(20) }}>
            <div className={styles.achievementHead} style={{ fontSize: sp(30), gap: w(40) }}>
              <div>
                <div>{`总业绩: ${total?.validTotal ?? '0.00'}`}</div>
                <div>{`总返佣: ${total?.money ?? '0.00'}`}</div>
              </div>
              <div>
                <div>{`直属业绩: ${total?.directlyValid ?? '0.00'}`}</div>
                <div>{`团队业绩: ${total?.teamValid ?? '0.00'}`}</div>
              </div>
              <div className={styles.grow} />
              <DateRangeMenu
                label="统计范围 "
                onRange={(range) => {
                  // Must come before the fetch, which gets this same object: it sets both days and
                  // puts the page back to 1. Options without a valid range never reach this
                  // callback.
                  performanceWithin(reqEntity, range);
                  void controller.fetchAchievement({ reqEntity });
                }}
              />
            </div>
            <Panel className={styles.fillPanel}>
              <div className={styles.scrollColumn} role="list" aria-label="业绩查询">
                {controller.achievementPage.lists.map((row, index) => (
                  <div
                    key={index}
                    role="listitem"
                    className={styles.achievementRow}
                    style={{ marginTop: w(10) }}
                  >
                    <div className={styles.rowName} style={{ fontSize: sp(30) }}>
                      {row.name}
                    </div>
                    <MySingleTable
                      cells={[
                        ItemDataOfSingleTable({ label: '总业绩', value: row.validTotal }),
                        ItemDataOfSingleTable({ label: '直属业绩', value: row.directlyValid }),
                        ItemDataOfSingleTable({ label: '团队业绩', value: row.teamValid }),
                        ItemDataOfSingleTable({ label: '返佣', value: row.money }),
                      ]}
                    />
                  </div>
                ))}
              </div>
            </Panel>
          </div>
        );
      }}
    </GetBuilder>
  );
}
