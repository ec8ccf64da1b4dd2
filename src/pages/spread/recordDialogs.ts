import { DialogHelper } from '@/dialogs/DialogHelper';

/** The table dialogs the agent page opens; until a launcher is part of `DialogHelper`, its button does nothing. */
interface RecordLaunchers {
  showLevelsListDialog?: () => unknown;
  showProxyGetRecordsDialog?: () => unknown;
  showProxyBonusGetRecordsDialog?: () => unknown;
}

const launchers: RecordLaunchers = DialogHelper;

export const recordDialogs = {
  levels: (): void => {
    launchers.showLevelsListDialog?.();
  },
  commissionClaims: (): void => {
    launchers.showProxyGetRecordsDialog?.();
  },
  dividendClaims: (): void => {
    launchers.showProxyBonusGetRecordsDialog?.();
  },
};
