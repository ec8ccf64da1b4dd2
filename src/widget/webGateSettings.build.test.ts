// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));

describe('the build of the client', () => {
  afterEach(() => {
    // Keeps the refused settings out of the next test.
    vi.unstubAllEnvs();
  });

  it('stops on a gate setting the gate cannot read, and names it', async () => {
    vi.stubEnv('VITE_REFUSED_WEB_PREFIX', 'video.example.com/');
    // The first entry is readable and the second lacks its scheme, so only the second is named,
    // after the prefix problem; [\s\S]* lets the pattern span line breaks between them.
    vi.stubEnv('VITE_CLIENT_ORIGINS', 'https://app.example.com,app2.example.com');
    await expect(resolveConfig({ configFile, logLevel: 'silent' }, 'build')).rejects.toThrow(
      /VITE_REFUSED_WEB_PREFIX "video\.example\.com\/"[\s\S]*VITE_CLIENT_ORIGINS entry "app2\.example\.com"/,
    );
  });

  it('goes on with the settings of the demo', async () => {
    await expect(resolveConfig({ configFile, logLevel: 'silent' }, 'build')).resolves.toBeTruthy();
  });
});
