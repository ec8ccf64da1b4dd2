/*
 * Puts the tutorial HTML from MainGet's proxyInfo into a panel that fills the tab; the field is
 * read while rendering, inside the observer, so a change of observable data there redraws the
 * page.
 */
import { observer } from 'mobx-react-lite';
import { MainGet } from '@/main_get';
import { w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { MyHtml } from '@/widget/MyHtml';
import { Panel } from './Panel';
import styles from './spreadViews.module.css';

/** The tutorial text of the agent programme. */
export const SpreadTutorialPage = observer(function SpreadTutorialPage() {
  const tutorial = Registry.find(MainGet).proxyInfo.tutorial;
  return (
    <div className={styles.listTab} style={{ padding: w(20) }}>
      <Panel className={styles.fillPanel}>
        <MyHtml htmlText={tutorial} />
      </Panel>
    </div>
  );
});
