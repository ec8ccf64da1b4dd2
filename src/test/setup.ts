import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dialogStack } from '@/dialogs/dialogStack';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';

// The app's singletons outlive a test: reset them here so that a failing test cannot leave a controller, a dialog,
// or a toast behind for the next one.
afterEach(() => {
  cleanup();
  dialogStack.closeAll();
  Registry.clear();
  Overlay.dismiss();
});
