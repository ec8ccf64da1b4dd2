// Title plates of pages and dialogs: the title in gold on a banner with wings.
import { C, doc, sparkle, text } from './svg.mjs';

const TITLES = {
  nav_apply_code: '申请彩金',
  nav_bind_parent: '绑定上级',
  nav_bind_realname: '实名绑定',
  nav_bonus_records: '分红记录',
  nav_change_icon: '更换头像',
  nav_change_nickname: '修改昵称',
  nav_deposit: '充值',
  nav_deposit_record: '充值记录',
  nav_detail: '下级详情',
  nav_discount_icon: '优惠活动',
  nav_get_record: '领取记录',
  nav_get_rule: '领取规则',
  nav_levels_list: '代理等级',
  nav_login_title_icon: '登录',
  nav_message: '消息',
  nav_register_title_icon: '注册',
  nav_setting: '设置',
  nav_spread: '推广赚钱',
  nav_spread_protocol: '代理协议',
  nav_user_center: '个人中心',
  nav_withdraw: '提现',
  nav_withdraw_record: '提现记录',
};

function wing(side) {
  // drawn for the left side, mirrored for the right
  const path = 'M62 40 L20 22 Q30 34 14 36 Q28 42 10 48 Q30 50 22 60Z';
  // The mirror maps x to 300 - x, so 62 becomes 238. The 300 must match the width in titlePlate,
  // or the right wing comes off the banner.
  const transform = side === 'left' ? '' : ' transform="translate(300 0) scale(-1 1)"';
  return `<path d="${path}" fill="url(#gold)" stroke="${C.brownDark}" stroke-width="2" stroke-linejoin="round"${transform}/>`;
}

function titlePlate(title) {
  const w = 300;
  const h = 80;
  // Shorter titles get larger, wider-set characters to fill the banner. Four characters take about
  // 4 x 40 + 3 x 2 = 166 units, within the 180-unit upper edge of the purple field.
  const size = title.length <= 2 ? 44 : 40;
  // The wings come first so that the banner, which reaches out to x 38, hides their inner ends at
  // x 62.
  const body =
    wing('left') +
    wing('right') +
    `<path d="M56 14 H244 L262 40 L244 66 H56 L38 40Z" fill="url(#goldRim)" filter="url(#softShadow)"/>` +
    `<path d="M60 18 H240 L255 40 L240 62 H60 L45 40Z" fill="url(#purple)"/>` +
    `<path d="M64 21 H236 L246 32 H54Z" fill="url(#gloss)" opacity="0.35"/>` +
    text(title, w / 2, h / 2 - 1, size, { spacing: title.length <= 2 ? 10 : 2 }) +
    sparkle(234, 18, 7) +
    sparkle(70, 62, 5);
  return doc(w, h, body);
}

/**
 * Keys of TITLES become file names, so renaming one changes the path of its picture. The arrow
 * functions hold their own title and draw it when called.
 */
export const TITLE_PLATES = Object.fromEntries(
  Object.entries(TITLES).map(([name, title]) => [`assets/images/${name}.png`, () => titlePlate(title)]),
);
