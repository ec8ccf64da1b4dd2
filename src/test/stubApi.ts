import { vi } from 'vitest';
import { Api } from '@/http/request';

/** Answers every catalogue operation with null, so that a component test sends nothing to a server. */
export function stubEveryOperation(): void {
  const operations = Api as unknown as Record<string, () => Promise<unknown>>;
  for (const operation of Object.keys(operations)) vi.spyOn(operations, operation).mockResolvedValue(null);
}
