import { DialogHelper } from '@/dialogs/DialogHelper';

/**
 * Launchers of dialogs that other screens bring to `DialogHelper`. Until a launcher is part of it, the lobby
 * entry that needs it does nothing.
 */
interface LaterLaunchers {
  showBindPhoneDialog?: (isForce: boolean, onSkip: () => void) => unknown;
}

export const laterLaunchers: LaterLaunchers = DialogHelper as LaterLaunchers;
