/*
 * Launches headless Chromium, opens the served client and takes the `/config` text and the page
 * title as proof that the build starts, closing the browser whatever the outcome.
 */
import { chromium } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import { findChromium } from './support/chromium';

test('the built client opens', async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(inject('clientUrl'));
    await page.getByText('/config').waitFor();
    expect(await page.title()).toBe('游戏大厅');
  } finally {
    await browser.close();
  }
});
