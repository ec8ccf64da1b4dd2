/*
 * Renders the controller's platforms and turns a tap into a request for games. The list lives in
 * the controller; this component only subscribes to the platform id and reads the list while
 * rendering.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { useUpdate } from '@/platform/state';
import { ImageView } from '@/widget/ImageView';
import { DashboardGetX, DashboardIds } from '../DashboardGetX';
import { readOr } from '../readOr';
import styles from './PlatformList.module.css';

/** The platforms of the chosen category, one row scrolling sideways; a tap shows that platform's games. */
export function PlatformList() {
  const controller = DashboardGetX.to;
  useUpdate(controller, DashboardIds.platform);
  return (
    <div className={styles.row} data-testid="platform-grid">
      {controller.platforms.map((platform, index) => {
        const name = readOr(() => platform.name, '');
        return (
          <AddGuesture
            key={readOr(() => platform.id, index)}
            className={styles.platform}
            label={name}
            onTap={() => {
              // The search is reset before the request starts, so the new list doesn't begin under
              // the old search. The fetch isn't awaited, and a null platform id is sent as ''
              // instead of the text "null".
              controller.resetSearchEt();
              void controller.fetchGameList({
                categoryId: readOr(() => String(platform.categoryId), ''),
                platformId: platform.platformId === null ? '' : String(platform.platformId),
              });
            }}
          >
            <ImageView imagePath={readOr(() => platform.img, '')} width="100%" height="100%" fit="contain" />
          </AddGuesture>
        );
      })}
    </div>
  );
}
