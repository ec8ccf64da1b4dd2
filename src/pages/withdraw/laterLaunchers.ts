import { DialogHelper } from '@/dialogs/DialogHelper';

/**
 * Launchers of dialogs that other screens bring to `DialogHelper`. Until a launcher is part of it, the button
 * that opens it does nothing.
 */
interface LaterLaunchers {
  showWithdrawRecord?: () => unknown;
  showWithdrawBonusGetRecordsDialog?: () => unknown;
  showRulesOfGetDialog?: () => unknown;
  showWpassDialog?: () => unknown;
}

export const laterLaunchers: LaterLaunchers = DialogHelper;
