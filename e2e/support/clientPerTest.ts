import { afterEach, beforeEach } from 'vitest';
import { fakePlatform } from './fakePlatform';
import { closeOpenClients } from './launch';

/** Each test starts on fresh demo data and ends with its browsers closed and no uncaught page error. */
export function clientPerTest(): void {
  beforeEach(async () => {
    await fakePlatform.reset();
  });
  afterEach(closeOpenClients);
}
