import { DialogHelper } from '@/dialogs/DialogHelper';

/**
 * Launchers of dialogs that other screens bring to `DialogHelper`. Until a launcher is part of it, the link
 * that opens it does nothing.
 */
interface LaterLaunchers {
  showWpassDialog?: () => unknown;
}

export const laterLaunchers: LaterLaunchers = DialogHelper as LaterLaunchers;
