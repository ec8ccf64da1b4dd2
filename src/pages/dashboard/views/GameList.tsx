import { memo, useEffect, useRef, useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { useScrollEnd } from '@/ext/scrollEnd';
import type { GameIndexItemEntity } from '@/http/entity';
import { w } from '@/platform/screen';
import { useUpdate } from '@/platform/state';
import { log } from '@/platform/system/log';
import { ImageView } from '@/widget/ImageView';
import { DashboardGetX, DashboardIds } from '../DashboardGetX';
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

/**
 * The three states are shared constants, so setting the same one again gives React an identical
 * reference and the many events of a scroll cause no needless renders.
 */
const NO_ARROW: Arrows = { showLeftArrow: false, showRightArrow: false };
const NEAR_START: Arrows = { showLeftArrow: false, showRightArrow: true };
const FURTHER_ON: Arrows = { showLeftArrow: true, showRightArrow: true };

/** The grid fills two rows, column by column. */
function columnsOf(games: readonly GameIndexItemEntity[]): GameIndexItemEntity[][] {
  const columns: GameIndexItemEntity[][] = [];
  // Five games give columns of two, two and one; an empty list gives no columns.
  for (let i = 0; i < games.length; i += 2) columns.push(games.slice(i, i + 2));
  return columns;
}

/** Which arrows show once the grid has moved: only the right one near the start, both further on. */
export function arrowsAt(offset: number): Arrows {
  // An offset of 49 shows only the right arrow, 50 shows both. The right arrow stays even at the
  // far end, since the extent is not looked at here.
  return offset < ARROW_OFFSET ? NEAR_START : FURTHER_ON;
}

/**
 * The tiles, rebuilt on "game-list" only: scrolling moves the arrows, never re-renders the tiles. Columns and
 * tiles are keyed by their place: a page may repeat a game, and the grid only grows at its end or starts anew.
 */
const GameTiles = memo(function GameTiles({ controller }: { controller: DashboardGetX }) {
  useUpdate(controller, DashboardIds.gameList);
  return columnsOf(controller.games).map((column, index) => (
    <div key={index} className={styles.column}>
      {column.map((game, row) => (
        <ItemOfGame
          key={row}
          game={game}
          onTap={() => {
            controller.pushToGame(game);
          }}
        />
      ))}
    </div>
  ));
});

/**
 * The games in a sideways-scrolling grid of two rows, with arrows to either end; a scroll that ends at half
 * the extent or beyond asks for the next page.
 */
export function GameList() {
  const controller = DashboardGetX.to;
  const scroller = useRef<HTMLDivElement>(null);
  // Starts as a function that does nothing, so it can be called before any animation has run.
  const cancelAnimation = useRef<() => void>(() => undefined);
  const [arrows, setArrows] = useState<Arrows>(NO_ARROW);

  const scrollEnd = useScrollEnd(scroller, () => {
    const element = scroller.current;
    if (!element) return;
    // a count the end-to-end stories wait on, the same on every engine
    element.dataset['scrollEnds'] = String(Number(element.dataset['scrollEnds'] ?? '0') + 1);
    // The offset as a share of the scrollable distance. With 1800 of content in a width of 1000,
    // an offset of 400 gives 400 / 800 = 0.5 and loads, while 399 does not. When everything fits,
    // 0 / 0 is NaN, the comparison is false and nothing is loaded.
    const ratio = element.scrollLeft / (element.scrollWidth - element.clientWidth);
    log(`progress:${String(ratio)}`);
    if (ratio >= LOAD_MORE_RATIO) void controller.fetchGameList({ isLoadMore: true });
  });

  useEffect(
    () => () => {
      // Stops a running animation when the grid unmounts, for instance on a switch to the platform
      // grid.
      cancelAnimation.current();
    },
    [],
  );

  const scrollTo = (edge: 'start' | 'end') => {
    const element = scroller.current;
    const watch = scrollEnd.current;
    if (!element || !watch) return;
    // The previous animation has to stop first, or two of them would pull the same element towards
    // different edges.
    cancelAnimation.current();
    const target = edge === 'start' ? 0 : element.scrollWidth - element.clientWidth;
    // The watch passes in the callback that marks the end of the run, and the returned cancel
    // function is kept for the next tap or the unmount.
    cancelAnimation.current = watch.animate((done) =>
      animateScrollLeft(element, target, ARROW_SCROLL_MS, done),
    );
  };

  return (
    <div className={styles.area}>
      <div
        ref={scroller}
        className={styles.grid}
        data-testid="game-grid"
        onScroll={(event) => {
          setArrows(arrowsAt(event.currentTarget.scrollLeft));
        }}
      >
        <GameTiles controller={controller} />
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
