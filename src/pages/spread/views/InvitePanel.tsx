/*
 * Turns the member's link text into a QR code, two scrolling lines and two copy buttons. The text
 * is split once per drawing, and the code, the lines and the buttons all use that one result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage } from '@/ext/boxes';
import { MainGet } from '@/main_get';
import { sp, w } from '@/platform/screen';
import { Registry } from '@/platform/state';
import { log } from '@/platform/system/log';
import { MyUtil } from '@/utils/MyUtil';
import { MyMarqueePro } from '@/widget/MyMarqueePro';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { QrCodeImage } from '@/widget/QrCodeImage';
import { splitLinks } from '../spreadRules';
import { Panel } from './Panel';
import styles from './spreadViews.module.css';

/**
 * The marquee's item height repeats the box height; change both together, or the text no longer
 * fits its line.
 */
function LinkLine({ text, label }: { text: string; label: string }) {
  return (
    <div className={styles.linkLine} style={{ height: w(60), fontSize: sp(26) }}>
      <MyMarqueePro itemHeight={w(60)} label={label}>
        {[<span key="link">{text}</span>]}
      </MyMarqueePro>
    </div>
  );
}

/** The member's invite links: a QR code of the first, both links scrolling, and their copy buttons. */
export const InvitePanel = observer(function InvitePanel() {
  // A missing link becomes an empty text, which gives an empty first link and no second.
  const linkText = Registry.find(MainGet).myLink ?? '';
  // Keyed on the text, so it logs at first showing and at a change, not at every redraw.
  useEffect(() => {
    log(`_link:${linkText}`);
  }, [linkText]);
  const { first, second } = splitLinks(linkText);
  // Hiding by visibility keeps the space of the second line and button, so the layout stays put
  // when there is one link. A text such as "A|" yields an empty second link, not null, and stays
  // visible.
  const hidden = second === null ? ({ visibility: 'hidden' } as const) : undefined;
  return (
    <Panel className={styles.invitePanel}>
      <BgImage
        src="assets/images/qr_bg.png"
        className={styles.qrBox}
        style={{ width: w(260), height: w(260), padding: w(20) }}
      >
        <QrCodeImage data={first} size="100%" label="邀请二维码" margin={5} />
      </BgImage>
      <LinkLine text={first} label="链接1" />
      <div style={hidden} className={styles.fullWidth}>
        <LinkLine text={second ?? ''} label="链接2" />
      </div>
      <div className={styles.copyButtons}>
        <AddGuesture onTap={() => void MyUtil.copyStr(first)}>
          <MyRoundButton text="复制链接1" />
        </AddGuesture>
        <div style={hidden}>
          <AddGuesture disabled={second === null} onTap={() => void MyUtil.copyStr(second ?? '')}>
            <MyRoundButton text="复制链接2" />
          </AddGuesture>
        </div>
      </div>
    </Panel>
  );
});
