import type { Page } from 'playwright-core';

/**
 * Answers the requests of `url` (a Playwright URL pattern) with the platform's real answer, its "data" replaced by
 * what `edit` makes of it.
 */
export async function editAnswer(
  page: Page,
  url: string,
  edit: (data: Record<string, string>) => unknown,
): Promise<void> {
  await page.route(url, async (route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { data: Record<string, string> };
    await route.fulfill({ response, json: { ...envelope, data: edit(envelope.data) } });
  });
}
