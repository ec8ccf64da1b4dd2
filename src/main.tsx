import { createRoot } from 'react-dom/client';
import { rootOptions } from '@/platform/recovery/rootOptions';
import { log } from '@/platform/system/log';
import { hideSystemBars, setLandscapeOnly } from '@/platform/system/systemUi';
import { initialization } from '@/platform/system/splash';
import { MainGetBinding } from '@/main_get_binding';
import { MyAudioService } from '@/service/MyAudioService';
import { SPUtil } from '@/utils/SPUtil';
import { MyApp } from './MyApp';
import './global.css';

/**
 * Whether a page of the client's own origin frames it: a play URL that redirected back here, or a game page that
 * navigated its frame here. A host that sends no frame-ancestors header lets that happen; the framed copy would
 * share the client's storage and reach the page around it.
 */
function framedByOwnOrigin(): boolean {
  for (let frame: Window = window; frame !== frame.parent; frame = frame.parent) {
    try {
      if (frame.parent.location.origin === location.origin) return true;
    } catch {
      // another origin's page: reading its location is refused, and it shares nothing with the client
    }
  }
  return false;
}

async function main(): Promise<void> {
  if (framedByOwnOrigin()) {
    log('framed by a page of its own origin: not started');
    return;
  }
  // The UI binding: the root the application renders into.
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container, rootOptions(import.meta.env.DEV));
  void hideSystemBars();
  void setLandscapeOnly();
  // The splash of index.html stays up: nothing is rendered before it goes.
  SPUtil.perInit().catch((error: unknown) => {
    log(`SPUtil.perInit failed: ${String(error)}`);
  });
  await initialization();
  // The initial binding: the session controller exists (and starts) before the first page is built.
  new MainGetBinding().dependencies();
  root.render(<MyApp music={() => MyAudioService.instance} />);
}

void main();
