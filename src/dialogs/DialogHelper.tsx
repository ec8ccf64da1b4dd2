import type { ReactNode } from 'react';
import { ActivityApplyReqEntity, type DepositInfoDataEntity } from '@/http/entity';
import type { MessageIndexItemEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { ensureDialogHost } from './DialogHost';
import { dialogStack, type DialogHandle } from './dialogStack';
import { lazyDialog } from './lazyDialog';
import { sendMemberInfo } from './memberInfo';
import { LoginDialog } from './LoginDialog';
import { RegisterDialog } from './RegisterDialog';
import { SetInfoType, setInfoLook } from './SetInfoType';

// Dialogs the lobby does not open by itself load with their first opening.
const LazyChangeProfileAvatarDialog = lazyDialog(() =>
  import('./ChangeProfileAvatarDialog').then((m) => m.ChangeProfileAvatarDialog),
);
const LazyDepositUsdtInfoDialog = lazyDialog(() =>
  import('./deposit/DepositUsdtInfoDialog').then((m) => m.DepositUsdtInfoDialog),
);
const LazySetInfoDialog = lazyDialog(() => import('./SetInfoDialog').then((m) => m.SetInfoDialog));

// The record tables (and the date picker they filter with) load when one first opens.
const LazyDepositRecordDialog = lazyDialog(() =>
  import('./records/DepositRecordDialog').then((m) => m.DepositRecordDialog),
);
const LazyLevelsListDialog = lazyDialog(() =>
  import('./records/LevelsListDialog').then((m) => m.LevelsListDialog),
);
const LazyProxyBonusGetRecordsDialog = lazyDialog(() =>
  import('./records/ProxyBonusGetRecordsDialog').then((m) => m.ProxyBonusGetRecordsDialog),
);
const LazyProxyGetRecordsDialog = lazyDialog(() =>
  import('./records/ProxyGetRecordsDialog').then((m) => m.ProxyGetRecordsDialog),
);
const LazyRulesOfGetDialog = lazyDialog(() =>
  import('./records/RulesOfGetDialog').then((m) => m.RulesOfGetDialog),
);
const LazyWithdrawBonusGetRecordsDialog = lazyDialog(() =>
  import('./records/WithdrawBonusGetRecordsDialog').then((m) => m.WithdrawBonusGetRecordsDialog),
);
const LazyWithdrawRecordDialog = lazyDialog(() =>
  import('./records/WithdrawRecordDialog').then((m) => m.WithdrawRecordDialog),
);
const LazyUserSettingDialog = lazyDialog(() =>
  import('./user_setting/UserSettingDialog').then((m) => m.UserSettingDialog),
);
const LazyBindPhoneDialog = lazyDialog(() =>
  import('./user_setting/BindPhoneDialog').then((m) => m.BindPhoneDialog),
);
const LazyWpassDialog = lazyDialog(() => import('./user_setting/WpassDialog').then((m) => m.WpassDialog));

const LazySubordinateDetailDialog = lazyDialog(() =>
  import('./SubordinateDetailDialog').then((m) => m.SubordinateDetailDialog),
);

const LazyProtocolDialog = lazyDialog(() => import('./ProtocolDialog').then((m) => m.ProtocolDialog));

// These dialogs render server HTML: they and the sanitiser load when first opened, not with the lobby.
const LazyActivityPage = lazyDialog(() => import('./activity/ActivityPage').then((m) => m.ActivityPage));
const LazyDiscountDialog = lazyDialog(() =>
  import('./discount/DiscountDialog').then((m) => m.DiscountDialog),
);
const LazyMessageDialog = lazyDialog(() => import('./message/MessageDialog').then((m) => m.MessageDialog));
const LazyMessageDetailDialog = lazyDialog(() =>
  import('./message/MessageDetailDialog').then((m) => m.MessageDetailDialog),
);

/**
 * Opens every dialog of the app over the current page: one static operation per dialog. Each returns the handle
 * that closes exactly that dialog.
 */
export class DialogHelper {
  /** A modal dialog over a dimmed barrier that a tap does not dismiss. `label` names it for screen readers. */
  static modal(dialog: ReactNode, label: string): DialogHandle {
    ensureDialogHost();
    return dialogStack.push(dialog, 'modal', label);
  }

  /** A dialog that scales in over 300 ms and that a tap outside closes. */
  static animate(dialog: ReactNode, label: string): DialogHandle {
    ensureDialogHost();
    return dialogStack.push(dialog, 'animated', label);
  }

  /** Closes every open dialog (logout). */
  static closeAll(): void {
    dialogStack.closeAll();
  }

  static showLoginDialog(): DialogHandle {
    return DialogHelper.modal(
      <LoginDialog
        afterLogin={() => {
          DialogHelper.afterSignIn();
        }}
      />,
      '登录',
    );
  }

  static showRegisterDialog(): DialogHandle {
    return DialogHelper.modal(
      <RegisterDialog
        afterRegister={() => {
          DialogHelper.afterSignIn();
        }}
      />,
      '注册',
    );
  }

  static showChangeProfilePhotoDialog(): DialogHandle {
    return DialogHelper.animate(<LazyChangeProfileAvatarDialog />, '更换头像');
  }

  /** The player's settings, always opening on the volume tab; only its close picture closes it. */
  static showUseSettingDialog(): DialogHandle {
    return DialogHelper.modal(<LazyUserSettingDialog />, '设置');
  }

  /** The phone binding asked for before a withdrawal; "暂不绑定" closes it, then runs `onSkip`. */
  static showBindPhoneDialog(isForce: boolean, onSkip: () => void): DialogHandle {
    return DialogHelper.animate(<LazyBindPhoneDialog isForce={isForce} onSkip={onSkip} />, '绑定手机');
  }

  /** The safe password asked for before a withdrawal. */
  static showWpassDialog(): DialogHandle {
    return DialogHelper.animate(<LazyWpassDialog />, '安全码');
  }

  /** The agreement renders server HTML: its sanitiser loads with it, not with the lobby. */
  static showProtocolDialog(): DialogHandle {
    return DialogHelper.modal(<LazyProtocolDialog />, '代理协议');
  }

  /** How to pay a USDT deposit; only its close picture closes it. */
  static showDepositUsdtInfoRecord(info: DepositInfoDataEntity): DialogHandle {
    return DialogHelper.modal(<LazyDepositUsdtInfoDialog info={info} />, 'USDT充值');
  }

  // The record, rule and level tables: each loads its own list when it opens, page 1 first.

  static showDepositRecord(): DialogHandle {
    return DialogHelper.modal(<LazyDepositRecordDialog />, '充值记录');
  }

  static showWithdrawRecord(): DialogHandle {
    return DialogHelper.modal(<LazyWithdrawRecordDialog />, '提款记录');
  }

  static showWithdrawBonusGetRecordsDialog(): DialogHandle {
    return DialogHelper.modal(<LazyWithdrawBonusGetRecordsDialog />, '领取记录');
  }

  static showRulesOfGetDialog(): DialogHandle {
    return DialogHelper.modal(<LazyRulesOfGetDialog />, '领取规则');
  }

  static showProxyGetRecordsDialog(): DialogHandle {
    return DialogHelper.modal(<LazyProxyGetRecordsDialog />, '领取记录');
  }

  static showProxyBonusGetRecordsDialog(): DialogHandle {
    return DialogHelper.modal(<LazyProxyBonusGetRecordsDialog />, '分红记录');
  }

  static showLevelsListDialog(): DialogHandle {
    return DialogHelper.modal(<LazyLevelsListDialog />, '代理等级');
  }

  /** One subordinate of the agent's team, by member id; `onLevelSet` hears of each level the server took. */
  static showSubordinateDetailDialog(memberId: string, onLevelSet?: (levelId: string) => void): DialogHandle {
    return DialogHelper.modal(
      <LazySubordinateDetailDialog memberId={memberId} onLevelSet={onLevelSet} />,
      '下级详情',
    );
  }

  /** What follows every sign-in and registration: the activities. */
  static afterSignIn(): void {
    DialogHelper.showActivityDialog();
  }

  static showActivityDialog(): DialogHandle {
    return DialogHelper.modal(<LazyActivityPage />, '活动');
  }

  static showDiscountDialog(): DialogHandle {
    return DialogHelper.modal(
      <LazyDiscountDialog
        onApplyCode={(activityId) => {
          DialogHelper.fetchApplyCode(activityId, () => undefined);
        }}
      />,
      '优惠活动',
    );
  }

  static showMessageDialog(): DialogHandle {
    return DialogHelper.modal(
      <LazyMessageDialog
        onOpen={(message) => {
          DialogHelper.showMessageDetailDialog(message);
        }}
      />,
      '消息',
    );
  }

  /** One message in full over the list; a tap outside closes it. */
  static showMessageDetailDialog(message: MessageIndexItemEntity): DialogHandle {
    return DialogHelper.animate(<LazyMessageDetailDialog message={message} />, '消息详情');
  }

  static showSetInfoDialog(onConfirm: (text: string) => Promise<void>, infoType: SetInfoType): DialogHandle {
    return DialogHelper.animate(
      <LazySetInfoDialog infoType={infoType} onConfirm={onConfirm} />,
      setInfoLook(infoType).placeHolderName,
    );
  }

  /** Asks for a member field and sends it; the entered real name is never kept. */
  static fetchUpdateInfo(field: string, infoType: SetInfoType): DialogHandle {
    return DialogHelper.showSetInfoDialog((text) => sendMemberInfo(field, text), infoType);
  }

  static fetchUpdateNickname(): DialogHandle {
    return DialogHelper.fetchUpdateInfo('nickname', SetInfoType.NickName);
  }

  static fetchUpdateRealName(): DialogHandle {
    return DialogHelper.fetchUpdateInfo('realname', SetInfoType.RealName);
  }

  static fetchBindParent(onDone: () => void): DialogHandle {
    return DialogHelper.showSetInfoDialog(async (text) => {
      await Api.memberIndexBindParent(text);
      Overlay.success('绑定成功');
      onDone();
    }, SetInfoType.ParentId);
  }

  static fetchApplyCode(activityId: number, onDone: () => void): DialogHandle {
    return DialogHelper.showSetInfoDialog(async (text) => {
      const request = ActivityApplyReqEntity.create();
      request.activityId = activityId;
      request.code = text;
      await Api.activeApply(request);
      Overlay.success('领取成功');
      onDone();
    }, SetInfoType.ApplyCode);
  }
}
