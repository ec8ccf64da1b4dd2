import type { Page } from 'playwright-core';
import { readDeviceStorage, type VaultEntry } from '../support/deviceStorage';

/** What the browser keeps for the client: every localStorage entry and the kinds of token-store entries. */
export interface KeptOnDevice {
  local: Record<string, string>;
  /** "key" for the store's own wrapping key, "sealed" for a sealed token. */
  vault: string[];
  /** The token-store entries in detail (algorithm, extractable, IV length). */
  entries: VaultEntry[];
}

export async function keptOnDevice(page: Page): Promise<KeptOnDevice> {
  const { local, vault } = await page.evaluate(readDeviceStorage);
  return { local, vault: vault.map((entry) => entry.kind), entries: vault };
}
