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

async function main(): Promise<void> {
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
