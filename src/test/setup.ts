import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dialogStack } from '@/dialogs/dialogStack';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';

// The app's singletons outlive a test: reset them here so that a failing test cannot leave a controller, a dialog,
// a toast or a stored login behind for the next one.
afterEach(async () => {
  cleanup();
  dialogStack.closeAll();
  Registry.clear();
  Overlay.dismiss();
  // Loaded here rather than above, so that a test file's own mocks are in place before the stored login's modules.
  const { UserManager } = await import('@/manager/UserManager');
  UserManager.instance.loggedOut();
});
