import { lazy, Suspense, type ReactNode } from 'react';
import { ActivityApplyReqEntity, MemberSetInfoReqEntity, type DepositInfoDataEntity } from '@/http/entity';
import type { MessageIndexItemEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { ensureDialogHost } from './DialogHost';
import { dialogStack, type DialogHandle } from './dialogStack';
import { ChangeProfileAvatarDialog } from './ChangeProfileAvatarDialog';
import { DepositUsdtInfoDialog } from './deposit/DepositUsdtInfoDialog';
import { LoginDialog } from './LoginDialog';
import { RegisterDialog } from './RegisterDialog';
import { SetInfoDialog } from './SetInfoDialog';
import { SetInfoType, setInfoLook } from './SetInfoType';

// The record tables (and the date picker they filter with) load when one first opens.
const LazyDepositRecordDialog = lazy(() =>
  import('./records/DepositRecordDialog').then((module) => ({ default: module.DepositRecordDialog })),
);
const LazyLevelsListDialog = lazy(() =>
  import('./records/LevelsListDialog').then((module) => ({ default: module.LevelsListDialog })),
);
const LazyProxyBonusGetRecordsDialog = lazy(() =>
  import('./records/ProxyBonusGetRecordsDialog').then((module) => ({
    default: module.ProxyBonusGetRecordsDialog,
  })),
);
const LazyProxyGetRecordsDialog = lazy(() =>
  import('./records/ProxyGetRecordsDialog').then((module) => ({ default: module.ProxyGetRecordsDialog })),
);
const LazyRulesOfGetDialog = lazy(() =>
  import('./records/RulesOfGetDialog').then((module) => ({ default: module.RulesOfGetDialog })),
);
const LazyWithdrawBonusGetRecordsDialog = lazy(() =>
  import('./records/WithdrawBonusGetRecordsDialog').then((module) => ({
    default: module.WithdrawBonusGetRecordsDialog,
  })),
);
const LazyWithdrawRecordDialog = lazy(() =>
  import('./records/WithdrawRecordDialog').then((module) => ({ default: module.WithdrawRecordDialog })),
);
const LazyUserSettingDialog = lazy(() =>
  import('./user_setting/UserSettingDialog').then((module) => ({ default: module.UserSettingDialog })),
);
const LazyBindPhoneDialog = lazy(() =>
  import('./user_setting/BindPhoneDialog').then((module) => ({ default: module.BindPhoneDialog })),
);
const LazyWpassDialog = lazy(() =>
  import('./user_setting/WpassDialog').then((module) => ({ default: module.WpassDialog })),
);

const LazySubordinateDetailDialog = lazy(() =>
  import('./SubordinateDetailDialog').then((module) => ({ default: module.SubordinateDetailDialog })),
);

const LazyProtocolDialog = lazy(() =>
  import('./ProtocolDialog').then((module) => ({ default: module.ProtocolDialog })),
);

// These dialogs render server HTML: they and the sanitiser load when first opened, not with the lobby.
const LazyActivityPage = lazy(() =>
  import('./activity/ActivityPage').then((module) => ({ default: module.ActivityPage })),
);
const LazyDiscountDialog = lazy(() =>
  import('./discount/DiscountDialog').then((module) => ({ default: module.DiscountDialog })),
);
const LazyMessageDialog = lazy(() =>
  import('./message/MessageDialog').then((module) => ({ default: module.MessageDialog })),
);
const LazyMessageDetailDialog = lazy(() =>
  import('./message/MessageDetailDialog').then((module) => ({ default: module.MessageDetailDialog })),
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
    return DialogHelper.animate(<ChangeProfileAvatarDialog />, '更换头像');
  }

  /** The player's settings, always opening on the volume tab; only its close picture closes it. */
  static showUseSettingDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyUserSettingDialog />
      </Suspense>,
      '设置',
    );
  }

  /** The phone binding asked for before a withdrawal; "暂不绑定" closes it, then runs `onSkip`. */
  static showBindPhoneDialog(isForce: boolean, onSkip: () => void): DialogHandle {
    return DialogHelper.animate(
      <Suspense fallback={null}>
        <LazyBindPhoneDialog isForce={isForce} onSkip={onSkip} />
      </Suspense>,
      '绑定手机',
    );
  }

  /** The safe password asked for before a withdrawal. */
  static showWpassDialog(): DialogHandle {
    return DialogHelper.animate(
      <Suspense fallback={null}>
        <LazyWpassDialog />
      </Suspense>,
      '安全码',
    );
  }

  /** The agreement renders server HTML: its sanitiser loads with it, not with the lobby. */
  static showProtocolDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyProtocolDialog />
      </Suspense>,
      '代理协议',
    );
  }

  /** How to pay a USDT deposit; only its close picture closes it. */
  static showDepositUsdtInfoRecord(info: DepositInfoDataEntity): DialogHandle {
    return DialogHelper.modal(<DepositUsdtInfoDialog info={info} />, 'USDT充值');
  }

  // The record, rule and level tables: each loads its own list when it opens, page 1 first.

  static showDepositRecord(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyDepositRecordDialog />
      </Suspense>,
      '充值记录',
    );
  }

  static showWithdrawRecord(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyWithdrawRecordDialog />
      </Suspense>,
      '提款记录',
    );
  }

  static showWithdrawBonusGetRecordsDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyWithdrawBonusGetRecordsDialog />
      </Suspense>,
      '领取记录',
    );
  }

  static showRulesOfGetDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyRulesOfGetDialog />
      </Suspense>,
      '领取规则',
    );
  }

  static showProxyGetRecordsDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyProxyGetRecordsDialog />
      </Suspense>,
      '领取记录',
    );
  }

  static showProxyBonusGetRecordsDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyProxyBonusGetRecordsDialog />
      </Suspense>,
      '分红记录',
    );
  }

  static showLevelsListDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyLevelsListDialog />
      </Suspense>,
      '代理等级',
    );
  }

  /** One subordinate of the agent's team, by member id. */
  static showSubordinateDetailDialog(memberId: string): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazySubordinateDetailDialog memberId={memberId} />
      </Suspense>,
      '下级详情',
    );
  }

  /** What follows every sign-in and registration: the activities. */
  static afterSignIn(): void {
    DialogHelper.showActivityDialog();
  }

  static showActivityDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyActivityPage />
      </Suspense>,
      '活动',
    );
  }

  static showDiscountDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyDiscountDialog
          onApplyCode={(activityId) => {
            DialogHelper.fetchApplyCode(activityId, () => undefined);
          }}
        />
      </Suspense>,
      '优惠活动',
    );
  }

  static showMessageDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyMessageDialog
          onOpen={(message) => {
            DialogHelper.showMessageDetailDialog(message);
          }}
        />
      </Suspense>,
      '消息',
    );
  }

  /** One message in full over the list; a tap outside closes it. */
  static showMessageDetailDialog(message: MessageIndexItemEntity): DialogHandle {
    return DialogHelper.animate(
      <Suspense fallback={null}>
        <LazyMessageDetailDialog message={message} />
      </Suspense>,
      '消息详情',
    );
  }

  static showSetInfoDialog(onConfirm: (text: string) => void, infoType: SetInfoType): DialogHandle {
    return DialogHelper.animate(
      <SetInfoDialog infoType={infoType} onConfirm={onConfirm} />,
      setInfoLook(infoType).placeHolderName,
    );
  }

  /** Asks for a member field and sends it; the entered real name is never kept. */
  static fetchUpdateInfo(field: string, infoType: SetInfoType): DialogHandle {
    return DialogHelper.showSetInfoDialog((text) => {
      void sendMemberInfo(field, text);
    }, infoType);
  }

  static fetchUpdateNickname(): DialogHandle {
    return DialogHelper.fetchUpdateInfo('nickname', SetInfoType.NickName);
  }

  static fetchUpdateRealName(): DialogHandle {
    return DialogHelper.fetchUpdateInfo('realname', SetInfoType.RealName);
  }

  static fetchBindParent(onDone: () => void): DialogHandle {
    return DialogHelper.showSetInfoDialog((text) => {
      void settle(Api.memberIndexBindParent(text), '绑定成功', onDone);
    }, SetInfoType.ParentId);
  }

  static fetchApplyCode(activityId: number, onDone: () => void): DialogHandle {
    return DialogHelper.showSetInfoDialog((text) => {
      const request = ActivityApplyReqEntity.create();
      request.activityId = activityId;
      request.code = text;
      void settle(Api.activeApply(request), '领取成功', onDone);
    }, SetInfoType.ApplyCode);
  }
}

/** A failed request was already shown by the request wrapper: nothing more happens. */
async function settle(call: Promise<unknown>, successText: string, onDone: () => void): Promise<void> {
  try {
    await call;
  } catch {
    return;
  }
  Overlay.success(successText);
  onDone();
}

async function sendMemberInfo(field: string, text: string): Promise<void> {
  const request = MemberSetInfoReqEntity.create();
  request.field = field;
  request.value = text;
  try {
    await Api.setInfo(request);
  } catch {
    return;
  }
  Overlay.success('更新成功');
  const mainGet = Registry.tryFind(MainGet);
  if (field === 'nickname') mainGet?.updateNickname(text);
  if (field === 'realname') mainGet?.updateRealName();
}
