import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { registerQueryEngine } from '../pages/locate';
import { findChromium } from './chromium';
import { recordCspViolations } from './cspViolations';
import { NO_ANIMATIONS } from './noAnimations';

export interface LaunchOptions {
  /** Path and query opened on the client, e.g. "/config?recomCode=7". */
  path?: string;
  viewport?: { width: number; height: number };
  /** Extra context settings (hasTouch, locale, permissions…). */
  context?: BrowserContextOptions;
  /** Runs in the page before any of its scripts (see Page.addInitScript). */
  initScript?: string | (() => void);
  /** Waits for this load state before returning; "none" returns right after the navigation started. */
  waitUntil?: 'load' | 'domcontentloaded' | 'commit';
}

export interface Client {
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
  /** Content-Security-Policy violations of its pages and frames. */
  cspViolations: string[];
  close(): Promise<void>;
}

/** Clients opened and not yet closed: `closeOpenClients` ends them after each test. */
const openClients = new Set<Client>();

/** The landscape design size of the client. */
export const DESIGN_VIEWPORT = { width: 1600, height: 720 };

/** Opens the built client in headless Chromium, animations off, and collects what went wrong in the page. */
export async function launchClient(options: LaunchOptions = {}): Promise<Client> {
  await registerQueryEngine();
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const context = await browser.newContext({
      viewport: options.viewport ?? DESIGN_VIEWPORT,
      locale: 'zh-CN',
      reducedMotion: 'reduce',
      ...options.context,
    });
    const cspViolations = await recordCspViolations(context, new URL(inject('clientUrl')).origin);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await page.addInitScript(NO_ANIMATIONS);
    if (options.initScript) await page.addInitScript(options.initScript);
    const url = new URL(options.path ?? '/', inject('clientUrl')).toString();
    await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
    const client: Client = {
      browser,
      page,
      errors,
      cspViolations,
      close: async () => {
        openClients.delete(client);
        await browser.close();
      },
    };
    openClients.add(client);
    return client;
  } catch (error) {
    await browser.close();
    throw error;
  }
}

/** Closes every client still open, then fails when any of their pages had an uncaught error or a CSP violation. */
export async function closeOpenClients(): Promise<void> {
  const clients = [...openClients];
  const errors = clients.flatMap((client) => [...client.errors, ...client.cspViolations]);
  await Promise.all(clients.map((client) => client.close()));
  expect(errors).toEqual([]);
}

/** The client's debug log lines (window.__debugLog). */
export async function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as { __debugLog?: string[] }).__debugLog ?? [])]);
}
