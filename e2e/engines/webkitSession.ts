/*
 * Starts an X server, a WebDriver server and a browser for one session, and adapts classic
 * WebDriver commands to the engine interface. The order is fixed: the driver needs the display
 * that Xvfb reports, and a session can be created only once the driver answers as ready. A failure
 * after Xvfb is up stops the children started so far. From then on webkitEngine does the work, and
 * closing ends the WebDriver session before the processes.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { findExecutable } from '../support/executable';
import type { EngineSession, OpenOptions } from './driver';
import { pageErrors, WATCH_PAGE_ERRORS } from './pageErrors';
import { WebDriverSession } from './webDriverClient';

const DRAG_STEPS = 10;
/** A same-origin document that starts nothing, where storage is seeded before the client's first load. */
const SEED_PATH = '/manifest.webmanifest';

/** Children still running; ended when the test process ends, however it ends. */
const running = new Set<ChildProcess>();
// An exit handler cannot wait for anything, so it only sends the signals.
process.once('exit', () => {
  for (const child of running) child.kill();
});

function findMiniBrowser(): string {
  // The browser sits in a library directory named after the architecture, as in
  // /usr/lib/x86_64-linux-gnu, so each directory is tried. With none found, the bare name goes to
  // findExecutable.
  const installed = readdirSync('/usr/lib', { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `/usr/lib/${entry.name}/webkit2gtk-4.1/MiniBrowser`)
    .filter((path) => existsSync(path));
  return findExecutable({
    what: 'MiniBrowser',
    env: 'WEBKIT_MINIBROWSER',
    names: installed.length > 0 ? installed : ['MiniBrowser'],
    debian: 'libwebkit2gtk-4.1-0',
  });
}

function start(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  // Standard output is piped because startXvfb reads the display number from it.
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'ignore'] });
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

async function stop(child: ChildProcess): Promise<void> {
  // A child that has already ended sends no second exit event, so waiting for one would hang.
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await exited;
}

/** An X server of our own: MiniBrowser has no headless mode. */
async function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  const xvfb = findExecutable({ what: 'Xvfb', env: 'XVFB_PATH', names: ['Xvfb'], debian: 'xvfb' });
  // With -displayfd the server picks a free display itself and writes its number to descriptor 1,
  // so parallel runs do not compete for one. An output of "99\n" becomes ":99".
  const child = start(xvfb, ['-displayfd', '1', '-screen', '0', '1920x1080x24', '-nolisten', 'tcp']);
  const display = await new Promise<string>((resolve, reject) => {
    child.stdout?.once('data', (data: Buffer) => {
      resolve(`:${data.toString().trim()}`);
    });
    // Once the display is known the promise is settled, and this rejection at a later exit has no
    // effect.
    child.once('exit', () => {
      reject(new Error('Xvfb ended before it told its display'));
    });
  });
  return { process: child, display };
}

async function freePort(): Promise<number> {
  // Port 0 lets the system choose. The address is read before closing, since a closed server has
  // none, and the close is awaited so that the driver can bind the port.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  if (address === null || typeof address === 'string') throw new Error('no free port');
  return address.port;
}

async function waitReady(driverUrl: string): Promise<void> {
  const until = Date.now() + 10_000;
  for (;;) {
    // Until the driver listens, fetch rejects; that counts as one more round, as does an answer
    // that is not ready yet.
    try {
      const status = (await (await fetch(`${driverUrl}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error('WebKitWebDriver did not become ready');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Builds the body of an async script: arguments[0] is the value for the function and the last
 * argument ends the script. Running the function inside then() sends a synchronous throw and a
 * rejected promise down the same path, as an object with an error field.
 */
function asyncScript(source: string): string {
  return `const done = arguments[arguments.length - 1];
Promise.resolve(arguments[0]).then(${source}).then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
}

/**
 * WebKitGTK's MiniBrowser under WebKitWebDriver (classic WebDriver only) on an Xvfb of its own. Classic
 * WebDriver has no script that runs before a page's own: the init script runs on a same-origin document
 * before the first load and again once each page has loaded.
 */
export async function webkitSession(options: OpenOptions): Promise<EngineSession> {
  // Both executables are looked up before anything starts, so a missing one leaves no process
  // behind.
  const driverPath = findExecutable({
    what: 'WebKitWebDriver',
    env: 'WEBKIT_WEBDRIVER',
    names: ['WebKitWebDriver'],
    debian: 'webkit2gtk-driver',
  });
  const miniBrowser = findMiniBrowser();
  const x = await startXvfb();
  const children = [x.process];
  const closeChildren = async () => {
    // Reversed, so the driver is signalled before the X server its browser draws on; both exits
    // are then awaited together.
    await Promise.all(children.reverse().map(stop));
  };
  try {
    const port = await freePort();
    children.push(start(driverPath, [`--port=${port}`], { ...process.env, DISPLAY: x.display }));
    const driverUrl = `http://127.0.0.1:${port}`;
    await waitReady(driverUrl);
    const session = await WebDriverSession.create(driverUrl, {
      'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
    });
    // The await matters: without it a rejection from webkitEngine would skip the catch and leave
    // the children running.
    return await webkitEngine(session, options, closeChildren);
  } catch (error) {
    await closeChildren();
    throw error;
  }
}

async function webkitEngine(
  session: WebDriverSession,
  options: OpenOptions,
  closeChildren: () => Promise<void>,
): Promise<EngineSession> {
  // Only the function's source text travels, so it must not use variables from around it. An error
  // in the page arrives as an ordinary answer and is thrown again here.
  const evaluate = async <A, R>(fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> => {
    const answer = (await session.executeAsync(asyncScript(fn.toString()), [arg])) as {
      value?: R;
      error?: string;
    };
    if (answer.error !== undefined) throw new Error(`in the page: ${answer.error}`);
    return answer.value as R;
  };
  const everyDocument = `${WATCH_PAGE_ERRORS}\n${options.initScript ?? ''}`;
  // An async script ends only when its callback is called, so that call is appended after the init
  // script.
  const runOnDocument = () =>
    session.executeAsync(`${everyDocument}\narguments[arguments.length - 1](null);`, []);
  await fitViewport(session, options.viewport, evaluate);
  let seeded = false;
  const pointer = { type: 'pointer', parameters: { pointerType: 'mouse' } } as const;
  const at = (x: number, y: number) => ({
    type: 'pointerMove',
    x: Math.round(x),
    y: Math.round(y),
    origin: 'viewport',
  });
  return {
    engine: 'webkit',
    errors: () => evaluate(pageErrors, null),
    navigate: async (url) => {
      // Storage belongs to an origin, so the seed document is resolved against the target address.
      // This happens once per session, and only when there is an init script; later calls load the
      // page directly.
      if (!seeded && options.initScript) {
        await session.navigate(new URL(SEED_PATH, url).toString());
        await runOnDocument();
      }
      seeded = true;
      await session.navigate(url);
      await runOnDocument();
    },
    evaluate,
    tabs: () => session.windowUrls(),
    tapAt: (x, y) =>
      session.perform(pointer, [
        at(x, y),
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ]),
    typeText: (text) =>
      session.perform(
        { type: 'key' },
        // one key action per code point, as WebDriver wants them
        Array.from(text).flatMap((key) => [
          { type: 'keyDown', value: key },
          { type: 'keyUp', value: key },
        ]),
      ),
    wheelAt: (x, y, deltaX, deltaY) =>
      session.perform({ type: 'wheel' }, [
        {
          type: 'scroll',
          x: Math.round(x),
          y: Math.round(y),
          deltaX,
          deltaY,
          origin: 'viewport',
          duration: 100,
        },
      ]),
    // The press happens at the start point and the moves divide the way evenly: a dx of 100 gives
    // offsets 10, 20 and so on up to 100, so the release lands on the target.
    dragFrom: (x, y, dx, dy) => {
      const moves = Array.from({ length: DRAG_STEPS }, (_, i) =>
        at(x + (dx * (i + 1)) / DRAG_STEPS, y + (dy * (i + 1)) / DRAG_STEPS),
      );
      return session.perform(pointer, [
        at(x, y),
        { type: 'pointerDown', button: 0 },
        ...moves,
        { type: 'pointerUp', button: 0 },
      ]);
    },
    screenshot: () => session.screenshot(),
    close: async () => {
      // A failed delete is ignored so that the child processes are still stopped.
      await session.delete().catch(() => undefined);
      await closeChildren();
    },
  };
}

/** Sizes the window so that its page area, below MiniBrowser's toolbar, is the viewport asked for. */
async function fitViewport(
  session: WebDriverSession,
  viewport: OpenOptions['viewport'],
  evaluate: <A, R>(fn: (arg: A) => R, arg: A) => Promise<R>,
): Promise<void> {
  await session.setWindowRect(viewport.width, viewport.height);
  const { width, height } = await evaluate(
    () => ({ width: window.innerWidth, height: window.innerHeight }),
    null,
  );
  // Adds what the window's own parts took: for a viewport 800 high with an inner height of 750, 2
  // * 800 - 750 asks for 850, which leaves 800 for the page.
  await session.setWindowRect(2 * viewport.width - width, 2 * viewport.height - height);
}
