import { mkdir, writeFile } from 'node:fs/promises';
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { NO_ANIMATIONS } from '../support/noAnimations';
import { fakePlatform } from '../support/fakePlatform';
import { chromiumSession } from './chromiumSession';
import type { Driver, EngineName, EngineSession, OpenOptions } from './driver';
import { firefoxSession } from './firefoxSession';
import { storyDriver } from './storyDriver';
import { webkitSession } from './webkitSession';

const SESSIONS: Record<EngineName, (options: OpenOptions) => Promise<EngineSession>> = {
  chromium: chromiumSession,
  firefox: firefoxSession,
  webkit: webkitSession,
};

/** Every engine, or the ones E2E_ENGINES names ("webkit,firefox") while developing. */
export const ENGINES: readonly EngineName[] = (() => {
  const all = Object.keys(SESSIONS) as EngineName[];
  const asked = process.env['E2E_ENGINES']?.split(',').map((name) => name.trim());
  return asked ? all.filter((engine) => asked.includes(engine)) : all;
})();

const ARTIFACTS = new URL('../artifacts/', import.meta.url);

/** A one-line reason by engine. */
export type NotOn = Partial<Record<EngineName, string>>;

export interface StoryMarks {
  /** Engines the story does not apply to: a facility they lack. */
  notOn?: NotOn;
}

export interface EngineContext {
  engine: EngineName;
  /** Opens the built client's origin in a new browser of the engine; no animations, closed after the story. */
  open: (options: OpenOptions) => Promise<Driver>;
  /** One story; skipped where its marks name this engine (with the reason in its title). */
  story: (name: string, body: () => Promise<void>, marks?: StoryMarks) => void;
}

/**
 * Runs the same stories on every engine. Each story starts on fresh demo data and ends with its browsers
 * closed, failing when a page had an uncaught error; a failing story leaves a screenshot in e2e/artifacts.
 */
export function engineStories(title: string, stories: (context: EngineContext) => void): void {
  describe.each(ENGINES)(`${title} on %s`, (engine) => {
    const opened: Driver[] = [];

    beforeEach(async () => {
      await fakePlatform.reset();
    });

    afterEach(async (context) => {
      const drivers = opened.splice(0);
      if (context.task.result?.state === 'fail')
        await keepScreenshots(drivers, `${engine}-${context.task.name}`);
      const errors = (await Promise.all(drivers.map((driver) => driver.errors().catch(() => [])))).flat();
      await Promise.all(drivers.map((driver) => driver.close()));
      expect(errors).toEqual([]);
    });

    const open = async (options: OpenOptions): Promise<Driver> => {
      const initScript = [NO_ANIMATIONS, options.initScript].filter(Boolean).join('\n');
      const session = await SESSIONS[engine]({ ...options, initScript });
      const driver = storyDriver(session, inject('clientUrl'));
      opened.push(driver);
      return driver;
    };

    const story = (name: string, body: () => Promise<void>, marks: StoryMarks = {}): void => {
      const lacking = marks.notOn?.[engine];
      if (lacking !== undefined) test.skip(`${name} (not on ${engine}: ${lacking})`, body);
      else test(name, body);
    };

    stories({ engine, open, story });
  });
}

async function keepScreenshots(drivers: Driver[], name: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = name.replace(/[^\w.-]+/g, '_').slice(0, 120);
  await Promise.all(
    drivers.map(async (driver, index) => {
      const picture = await driver.screenshot().catch(() => undefined);
      if (picture) await writeFile(new URL(`${file}-${index}.png`, ARTIFACTS), picture);
    }),
  );
}
