import { useEffect, useRef, useState, type UIEvent } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import type { GameIndexItemEntity } from '@/http/entity';
import { w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { log } from '@/platform/system/log';
import { ImageView } from '@/widget/ImageView';
import { DashboardGetX, DashboardIds } from '../DashboardGetX';
import { readOr } from '../readOr';
import { ItemOfGame } from './ItemOfGame';
import { animateScrollLeft } from './scrollAnimation';
import styles from './GameList.module.css';

const ARROW_SCROLL_MS = 200;
const ARROW_OFFSET = 50;
const LOAD_MORE_RATIO = 0.5;

interface Arrows {
  showLeftArrow: boolean;
  showRightArrow: boolean;
}

/** The grid fills two rows, column by column. */
function columnsOf(games: readonly GameIndexItemEntity[]): GameIndexItemEntity[][] {
  const columns: GameIndexItemEntity[][] = [];
  for (let i = 0; i < games.length; i += 2) columns.push(games.slice(i, i + 2));
  return columns;
}

/** Which arrows show once the grid has moved: only the right one near the start, both further on. */
export function arrowsAt(offset: number): Arrows {
  return offset < ARROW_OFFSET
    ? { showLeftArrow: false, showRightArrow: true }
    : { showLeftArrow: true, showRightArrow: true };
}

/**
 * The games in a sideways-scrolling grid of two rows, with arrows to either end; scrolling to half the extent
 * or beyond asks for the next page.
 */
export function GameList() {
  const controller = DashboardGetX.to;
  useUpdate(controller, DashboardIds.gameList);
  const scroller = useRef<HTMLDivElement>(null);
  const cancelAnimation = useRef<() => void>(() => undefined);
  const [arrows, setArrows] = useState<Arrows>({ showLeftArrow: false, showRightArrow: false });

  useEffect(
    () => () => {
      cancelAnimation.current();
    },
    [],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    setArrows(arrowsAt(event.currentTarget.scrollLeft));
  };

  const onScrollEnd = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const ratio = element.scrollLeft / (element.scrollWidth - element.clientWidth);
    log(`progress:${ratio}`);
    if (ratio >= LOAD_MORE_RATIO) void controller.fetchGameList({ isLoadMore: true });
  };

  const scrollTo = (edge: 'start' | 'end') => {
    const element = scroller.current;
    if (!element) return;
    cancelAnimation.current();
    const target = edge === 'start' ? 0 : element.scrollWidth - element.clientWidth;
    cancelAnimation.current = animateScrollLeft(element, target, ARROW_SCROLL_MS);
  };

  return (
    <div className={styles.area}>
      <div
        ref={scroller}
        className={styles.grid}
        data-testid="game-grid"
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
      >
        {columnsOf(controller.games).map((column, index) => (
          <div key={readOr(() => column[0]?.id ?? index, index)} className={styles.column}>
            {column.map((game, row) => (
              <ItemOfGame
                key={readOr(() => game.id, row)}
                game={game}
                onTap={() => {
                  controller.pushToGame(game);
                }}
              />
            ))}
          </div>
        ))}
      </div>
      {arrows.showLeftArrow && (
        <AddGuesture
          className={styles.leftArrow}
          label="向左"
          onTap={() => {
            scrollTo('start');
          }}
        >
          <ImageView imagePath="assets/images/round_arrow_left.png" width={w(80)} fit="fitWidth" />
        </AddGuesture>
      )}
      {arrows.showRightArrow && (
        <AddGuesture
          className={styles.rightArrow}
          label="向右"
          onTap={() => {
            scrollTo('end');
          }}
        >
          <ImageView imagePath="assets/images/round_arrow_right.png" width={w(80)} fit="fitWidth" />
        </AddGuesture>
      )}
    </div>
  );
}
