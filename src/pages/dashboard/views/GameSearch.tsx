/*
 * Keeps the search box in step with the controller's text and starts a search from the icon or the
 * Enter key. The text lives in the controller, not here, so other code holding the controller can
 * read or change it.
 */
import type { KeyboardEvent } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { BgImage } from '@/ext/ExWidget';
import { Overlay } from '@/platform/overlay';
import { sp, w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import { useControllerText } from '@/widget/TextController';
import { DashboardGetX } from '../DashboardGetX';
import styles from './GameSearch.module.css';

/** Searches games by name over all categories and platforms. */
export function GameSearch() {
  const controller = DashboardGetX.to;
  const text = useControllerText(controller.searchController);

  const search = () => {
    // Read from the controller when the search starts, not from the rendered value.
    const name = controller.searchController.text;
    // Only the empty text is refused; a text of spaces goes through as it is.
    if (name === '') {
      Overlay.error('请输入游戏名字');
      return;
    }
    // Has to come before the fetch: an earlier list may have run out of pages, and this sets
    // hasMore back to true for the new search.
    controller.resetLoadMore();
    void controller.fetchGameList({ name });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') search();
  };

  return (
    <BgImage src="assets/images/search_bg.png" className={styles.box} style={{ marginRight: w(20) }}>
      <input
        className={styles.input}
        style={{ fontSize: sp(30), padding: `0 ${w(20)}` }}
        type="search"
        enterKeyHint="search"
        placeholder="搜索游戏"
        aria-label="搜索游戏"
        value={text}
        onChange={(event) => {
          controller.searchController.setText(event.target.value);
        }}
        onKeyDown={onKeyDown}
      />
      <AddGuesture label="搜索" style={{ marginRight: w(20) }} onTap={search}>
        <ImageView imagePath="assets/images/search_icon.png" width={w(50)} fit="fitWidth" />
      </AddGuesture>
    </BgImage>
  );
}
