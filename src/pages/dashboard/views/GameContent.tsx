import { observer } from 'mobx-react-lite';
import { DashboardGetX } from '../DashboardGetX';
import { GameCategory } from './GameCategory';
import { GameList } from './GameList';
import { GameNotification } from './GameNotification';
import { GameSearch } from './GameSearch';
import { LobbyListBoundary } from './LobbyListBoundary';
import { PlatformList } from './PlatformList';
import styles from './GameContent.module.css';

/** The game area: categories on the left; marquee and search above the platform grid or the game grid. */
export const GameContent = observer(function GameContent() {
  const showGames = DashboardGetX.to.showGames;
  return (
    <div className={styles.content}>
      <GameCategory />
      <div className={styles.main}>
        <div className={styles.topRow}>
          <div className={styles.notification}>
            <LobbyListBoundary list="marquee">
              <GameNotification />
            </LobbyListBoundary>
          </div>
          <div className={styles.search}>
            <GameSearch />
          </div>
        </div>
        <div className={styles.grid}>
          {/* keyed, so that a failed grid is built anew when the other one is chosen */}
          <LobbyListBoundary key={showGames ? 'games' : 'platforms'} list={showGames ? 'games' : 'platforms'}>
            {showGames ? <GameList /> : <PlatformList />}
          </LobbyListBoundary>
        </div>
      </div>
    </div>
  );
});
