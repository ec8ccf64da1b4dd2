import { lazy, Suspense, type ReactNode } from 'react';
import { ActivityApplyReqEntity, MemberSetInfoReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { ensureDialogHost } from './DialogHost';
import { dialogStack, type DialogHandle } from './dialogStack';
import { ChangeProfileAvatarDialog } from './ChangeProfileAvatarDialog';
import { LoginDialog } from './LoginDialog';
import { RegisterDialog } from './RegisterDialog';
import { SetInfoDialog } from './SetInfoDialog';
import { SetInfoType, setInfoLook } from './SetInfoType';

const LazyProtocolDialog = lazy(() =>
  import('./ProtocolDialog').then((module) => ({ default: module.ProtocolDialog })),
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

  /** The agreement renders server HTML: its sanitiser loads with it, not with the lobby. */
  static showProtocolDialog(): DialogHandle {
    return DialogHelper.modal(
      <Suspense fallback={null}>
        <LazyProtocolDialog />
      </Suspense>,
      '代理协议',
    );
  }

  /** What follows every sign-in and registration: the activities, once their dialog is part of the app. */
  static afterSignIn(): void {
    (DialogHelper as { showActivityDialog?: () => unknown }).showActivityDialog?.();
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
