/*
 * Draws the news strip, a fixed background and icon around a marquee that takes its lines from the
 * dashboard controller. Only the inner marquee component subscribes to the controller, so new
 * lines do not re-render the strip around it.
 */
import { BgImage } from '@/ext/ExWidget';
import { h, sp, w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { ImageView } from '@/widget/ImageView';
import { MyMarqueePro } from '@/widget/MyMarqueePro';
import { DashboardGetX, DashboardIds } from '../DashboardGetX';
import styles from './GameNotification.module.css';

function MarqueeLine() {
  const controller = DashboardGetX.to;
  // Has to stay in the component that reads the lines: an update of the marquee id re-renders this
  // one, and the titles are then read afresh.
  useUpdate(controller, DashboardIds.marquee);
  return (
    <MyMarqueePro
      itemHeight={w(45)}
      spacing={10}
      speed={30}
      pause={2000}
      curve="linear"
      direction="horizontal"
      label="公告"
    >
      {controller.marquees.map((line, index) => (
        <span key={index} className={styles.line} style={{ fontSize: sp(30) }}>
          {line.title}
        </span>
      ))}
    </MyMarqueePro>
  );
}

/** The news strip: its icon and the scrolling lines. */
export function GameNotification() {
  return (
    <BgImage
      src="assets/images/notification_bg.png"
      className={styles.strip}
      style={{ height: h(50), margin: `0 ${w(20)}` }}
    >
      <ImageView
        imagePath="assets/images/noti_icon.png"
        width={w(40)}
        height={w(40)}
        marginLeft={w(10)}
        marginRight={w(10)}
        fit="contain"
      />
      <div className={styles.marquee}>
        <MarqueeLine />
      </div>
    </BgImage>
  );
}
