/*
 * Shows the `protocol` text of the registered `MainGet` as HTML in a white dialog, and as an
 * observer renders again when an observable it read changes.
 */
import { observer } from 'mobx-react-lite';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { MyHtml } from '@/widget/MyHtml';
import { BaseWhiteDialogContent } from './BaseWhiteDialogContent';
import styles from './ProtocolDialog.module.css';

/** The agent programme's agreement, from the programme texts once they have been loaded. */
export const ProtocolDialog = observer(function ProtocolDialog() {
  // Without a registered `MainGet` the body is simply empty.
  const protocol = Registry.tryFind(MainGet)?.proxyInfo.protocol ?? '';
  return (
    <BaseWhiteDialogContent titleIcon="assets/images/nav_spread_protocol.png" title="代理协议">
      <div className={styles.body}>
        <MyHtml htmlText={protocol} />
      </div>
    </BaseWhiteDialogContent>
  );
});
