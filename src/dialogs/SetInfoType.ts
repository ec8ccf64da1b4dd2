/** What the one-field dialog asks for. */
export const SetInfoType = {
  NickName: 'NickName',
  RealName: 'RealName',
  ParentId: 'ParentId',
  ApplyCode: 'ApplyCode',
} as const;

export type SetInfoType = (typeof SetInfoType)[keyof typeof SetInfoType];

interface SetInfoLook {
  navIcon: string;
  /** The field's name, after "请输入" in the placeholder. */
  placeHolderName: string;
  /** Whether the "cannot be changed again" warning shows. */
  warns: boolean;
  confirmText: string;
}

const looks: Record<SetInfoType, SetInfoLook> = {
  NickName: {
    navIcon: 'assets/images/nav_change_nickname.png',
    placeHolderName: '昵称',
    warns: false,
    confirmText: '确认',
  },
  RealName: {
    navIcon: 'assets/images/nav_bind_realname.png',
    placeHolderName: '真实姓名',
    warns: true,
    confirmText: '确认',
  },
  ParentId: {
    navIcon: 'assets/images/nav_bind_parent.png',
    placeHolderName: '上级Id',
    warns: true,
    confirmText: '确认',
  },
  ApplyCode: {
    navIcon: 'assets/images/nav_apply_code.png',
    placeHolderName: '彩金代码',
    warns: false,
    confirmText: '领取',
  },
};

export function setInfoLook(type: SetInfoType): SetInfoLook {
  return looks[type];
}
