// `npm start`: builds the client, starts the fake platform (domain list on 47100, live API on 47101) and serves
// dist/ on 127.0.0.1:4173 or the next free port. Ctrl-C stops everything.
// FAKE_CONTROL=1 mounts the control interface "/__control/…"; FAKE_ENCRYPT lists the paths whose answers are
// encrypted (comma-separated; default the configuration, "none" for no path).
import { build, preview } from 'vite';
import { tsImport } from 'tsx/esm/api';

const encrypt =
  process.env.FAKE_ENCRYPT === 'none'
    ? []
    : (process.env.FAKE_ENCRYPT ?? '/home/config/info')
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean);

await build({ logLevel: 'warn' });
const client = await preview({
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  logLevel: 'warn',
});
const clientUrl = client.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';

const { startFakePlatform, DEMO_USER, TRANSFER_USER, DEMO_CODE } = await tsImport(
  '../fake-platform/server.ts',
  import.meta.url,
);
let platform;
try {
  platform = await startFakePlatform({
    control: process.env.FAKE_CONTROL === '1',
    encrypt,
    shareUrls: [clientUrl.replace(/\/$/, '')],
  });
} catch (error) {
  await client.close();
  console.error('The fake platform could not start: ports 47100 and 47101 must be free.', error);
  process.exit(1);
}

console.log(`
  Client:         ${clientUrl}
  Fake platform:  ${platform.urls.api[0]} (domain list ${platform.urls.domainList})
  Demo member:    ${DEMO_USER.username} / ${DEMO_USER.password} (safe code ${DEMO_USER.safePassword})
  Second member:  ${TRANSFER_USER.username} / ${TRANSFER_USER.password} (UID 100002, name 王芳, for transfers)
  SMS/e-mail code: ${DEMO_CODE}${process.env.FAKE_CONTROL === '1' ? '\n  Control:        on (/__control)' : ''}

  Press Ctrl-C to stop.
`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([client.close(), platform.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
