import { useEffect, useRef, useState } from 'react';
import type { GamePlayurlReqEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { Nav } from '@/platform/navigation';
import { Overlay } from '@/platform/overlay';
import { quietly } from '@/platform/system/quietly';
import { allowAllOrientations, setLandscapeOnly } from '@/platform/system/systemUi';
import { MyAudioService } from '@/service/MyAudioService';
import { MyWebView, REFUSED_WEB_PREFIX, type MyWebViewHandle } from '@/widget/MyWebView';
import { webUrlVerdict, type WebUrlVerdict } from '@/widget/webUrlPolicy';
import { backToLobby } from './leaveGame';
import { playRequestOf } from './playRequest';
import { QuickMenu } from './QuickMenu';
import styles from './GameContainerPage.module.css';

export const HOME_DELAY_MS = 500;

const REFUSAL_TEXTS: Record<Exclude<WebUrlVerdict, 'allowed'>, string> = {
  notHttp: '游戏地址无效',
  refused: '该游戏地址禁止访问',
};

/** The play URL of the game, or null after the request wrapper's toast. */
async function fetchPlayUrl(request: GamePlayurlReqEntity): Promise<string | null> {
  const answer = await attempt(() => Api.gamePlayUrl(request));
  return answer?.h5Url ?? null;
}

/** Only an address the web view will frame is kept; any other is refused and the player is told. */
function framable(url: string): boolean {
  const verdict = webUrlVerdict(url, REFUSED_WEB_PREFIX);
  if (verdict === 'allowed') return true;
  Overlay.error(REFUSAL_TEXTS[verdict]);
  return false;
}

/**
 * The game's own page, full screen under the quick menu. While it shows, the music rests and any orientation
 * goes; leaving restores landscape and the music. Opened without its launch request, it returns to the lobby.
 */
export function GameContainerPage() {
  const [request] = useState(() => playRequestOf(Nav.current.arguments));
  const [url, setUrl] = useState('');
  const webViewKey = useRef<MyWebViewHandle>(null);
  const leaving = useRef(false);

  useEffect(() => {
    if (request === null) {
      backToLobby();
      return;
    }
    void quietly(() => MyAudioService.instance.pause());
    void allowAllOrientations();
    let live = true;
    void fetchPlayUrl(request).then((playUrl) => {
      if (live && playUrl !== null && framable(playUrl)) setUrl(playUrl);
    });
    return () => {
      live = false;
      void setLandscapeOnly();
      void quietly(() => MyAudioService.instance.resume());
    };
  }, [request]);

  const goHome = () => {
    if (leaving.current) return;
    leaving.current = true;
    void setLandscapeOnly();
    setTimeout(backToLobby, HOME_DELAY_MS);
  };

  return (
    <div className={styles.page} data-page="game">
      {url !== '' ? <MyWebView ref={webViewKey} url={url} title="游戏" /> : <div className={styles.empty} />}
      <QuickMenu
        onHome={goHome}
        onReload={() => {
          webViewKey.current?.refresh();
        }}
      />
    </div>
  );
}
