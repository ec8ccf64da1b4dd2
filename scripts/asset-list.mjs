// Every picture and sound the client ships. Sizes are design units of the 1600x720 layout:
// pictures are rendered at twice that size, so they stay sharp on dense screens.

export const IMAGE_SCALE = 2;

/** @type {{ path: string, width: number, height: number, use: string }[]} */
export const IMAGES = [
  // full-screen backgrounds
  { path: 'assets/images/bg.png', width: 1600, height: 720, use: 'lobby and start page background' },
  { path: 'assets/images/mos_bg.png', width: 1600, height: 720, use: 'inner page background' },
  { path: 'assets/images/splash_bg.png', width: 1600, height: 720, use: 'splash screen background' },
  // bars and panels
  { path: 'assets/images/head_app_bg.png', width: 1600, height: 104, use: 'top bar' },
  { path: 'assets/images/bottom_func_bg.png', width: 1600, height: 104, use: 'lobby bottom bar' },
  { path: 'assets/images/notification_bg.png', width: 900, height: 50, use: 'news strip' },
  { path: 'assets/images/search_bg.png', width: 300, height: 50, use: 'game search field' },
  { path: 'assets/images/category_header.png', width: 330, height: 90, use: 'game category header' },
  { path: 'assets/images/balance_bg.png', width: 360, height: 80, use: 'balance plate' },
  { path: 'assets/images/game_name_bg.png', width: 200, height: 50, use: 'game name bar' },
  { path: 'assets/images/white_section_bg.png', width: 400, height: 60, use: 'light caption row' },
  { path: 'assets/images/qr_bg.png', width: 260, height: 260, use: 'QR code frame' },
  // buttons
  { path: 'assets/images/medium_btn_checked.png', width: 180, height: 80, use: 'selected tab' },
  { path: 'assets/images/medium_btn_unchecked.png', width: 180, height: 80, use: 'tab' },
  { path: 'assets/images/blue_btn_checked.png', width: 210, height: 60, use: 'selected group button' },
  { path: 'assets/images/amount_bg.png', width: 140, height: 90, use: 'selected amount chip' },
  { path: 'assets/images/round_blank_button.png', width: 180, height: 60, use: 'round text button' },
  { path: 'assets/images/login_btn.png', width: 154, height: 70, use: 'sign-in button' },
  { path: 'assets/images/register_btn.png', width: 154, height: 70, use: 'registration button' },
  { path: 'assets/images/spread_earn_money.png', width: 260, height: 100, use: 'agent programme button' },
  { path: 'assets/images/activity.png', width: 150, height: 60, use: 'activities button' },
  { path: 'assets/images/news.png', width: 150, height: 60, use: 'messages button' },
  { path: 'assets/images/serivce.png', width: 150, height: 60, use: 'customer service button' },
  { path: 'assets/images/withdraw.png', width: 260, height: 80, use: 'withdrawal button' },
  { path: 'assets/images/deposit.png', width: 260, height: 80, use: 'deposit button' },
  { path: 'assets/images/nav_back.png', width: 90, height: 70, use: 'back button' },
  // icons
  { path: 'assets/images/app_logo.png', width: 140, height: 95, use: 'logo' },
  { path: 'assets/images/discount.png', width: 80, height: 80, use: 'promotions icon' },
  { path: 'assets/images/rank.png', width: 80, height: 80, use: 'ranking icon' },
  { path: 'assets/images/setting.png', width: 80, height: 80, use: 'settings icon' },
  { path: 'assets/images/coin.png', width: 80, height: 80, use: 'coin' },
  { path: 'assets/images/refresh.png', width: 50, height: 50, use: 'balance refresh' },
  { path: 'assets/images/refresh_1.png', width: 30, height: 30, use: 'figure refresh' },
  { path: 'assets/images/hot.png', width: 45, height: 45, use: 'hot games category icon' },
  { path: 'assets/images/round_arrow_left.png', width: 80, height: 80, use: 'scroll to start' },
  { path: 'assets/images/round_arrow_right.png', width: 80, height: 80, use: 'scroll to end' },
  { path: 'assets/images/search_icon.png', width: 50, height: 50, use: 'search' },
  { path: 'assets/images/noti_icon.png', width: 40, height: 40, use: 'news strip icon' },
  { path: 'assets/images/close.png', width: 50, height: 50, use: 'dialog close' },
  { path: 'assets/images/delete.png', width: 40, height: 40, use: 'delete message' },
  { path: 'assets/images/message_email.png', width: 40, height: 40, use: 'message envelope' },
  { path: 'assets/images/message_split.png', width: 8, height: 40, use: 'message divider' },
  { path: 'assets/images/page_preview.png', width: 30, height: 30, use: 'previous page' },
  { path: 'assets/images/page_next.png', width: 30, height: 30, use: 'next page' },
  { path: 'assets/images/select_arrow.png', width: 22.5, height: 14, use: 'date range arrow' },
  { path: 'assets/images/bank_icon.png', width: 60, height: 60, use: 'bank account' },
  // avatars
  { path: 'assets/images/icon_role_default.png', width: 120, height: 120, use: 'default avatar' },
  { path: 'assets/images/icon_role_w1.png', width: 120, height: 120, use: 'avatar' },
  { path: 'assets/images/icon_role_w2.png', width: 120, height: 120, use: 'avatar' },
  { path: 'assets/images/icon_role_m1.png', width: 120, height: 120, use: 'avatar' },
  { path: 'assets/images/icon_role_m2.png', width: 120, height: 120, use: 'avatar' },
  // title plates of pages and dialogs: wider than tall, shown at 70-80 units high
  ...[
    'nav_apply_code',
    'nav_bind_parent',
    'nav_bind_realname',
    'nav_bonus_records',
    'nav_change_icon',
    'nav_change_nickname',
    'nav_deposit',
    'nav_deposit_record',
    'nav_detail',
    'nav_discount_icon',
    'nav_get_record',
    'nav_get_rule',
    'nav_levels_list',
    'nav_login_title_icon',
    'nav_message',
    'nav_register_title_icon',
    'nav_setting',
    'nav_spread',
    'nav_spread_protocol',
    'nav_user_center',
    'nav_withdraw',
    'nav_withdraw_record',
  ].map((name) => ({ path: `assets/images/${name}.png`, width: 300, height: 80, use: 'title plate' })),
];

/** Installable-app icons, in device pixels. */
export const APP_ICONS = [
  { path: 'icons/pwa-192x192.png', size: 192, purpose: 'any' },
  { path: 'icons/pwa-512x512.png', size: 512, purpose: 'any' },
  { path: 'icons/maskable-512x512.png', size: 512, purpose: 'maskable' },
];

/**
 * kind bounds the length: a click stays under 0.3 s, a voice clip under 3 s, music loops for 20 s or more.
 * @type {{ path: string, kind: 'click' | 'voice' | 'music', text?: string }[]}
 */
export const SOUNDS = [
  { path: 'sounds/audio_button_click.mp3', kind: 'click' },
  { path: 'sounds/music_home1.mp3', kind: 'music' },
  { path: 'sounds/voice_recharge.mp3', kind: 'voice', text: '充值' },
  { path: 'sounds/voice_withdraw.mp3', kind: 'voice', text: '提现' },
  { path: 'sounds/voice_promotion.mp3', kind: 'voice', text: '推广赚钱' },
  { path: 'sounds/voice_activity.mp3', kind: 'voice', text: '活动' },
  { path: 'sounds/voice_message.mp3', kind: 'voice', text: '消息' },
  { path: 'sounds/voice_person_center.mp3', kind: 'voice', text: '个人中心' },
  { path: 'sounds/voice_hello_morning.mp3', kind: 'voice', text: '早上好' },
  { path: 'sounds/voice_hello_noon.mp3', kind: 'voice', text: '中午好' },
  { path: 'sounds/voice_hello_after_noon.mp3', kind: 'voice', text: '下午好' },
  { path: 'sounds/voice_hello_evening.mp3', kind: 'voice', text: '晚上好' },
];

/** Where a path used by the client lives in the source tree ("sounds/x" sits inside the assets folder). */
export function publicFileOf(path) {
  // Paths are kept as the client requests them, and sounds leave out the assets folder they are
  // stored in, so only they get it added here. 'sounds/voice_message.mp3' becomes
  // 'public/assets/sounds/voice_message.mp3', while 'assets/images/bg.png' becomes
  // 'public/assets/images/bg.png' and 'icons/pwa-192x192.png' becomes
  // 'public/icons/pwa-192x192.png'. The test looks at the start of the path and is case-sensitive.
  // The image and sound generators write to the result as it stands, so it is relative to the
  // directory they are run from, and a change here moves their output.
  return path.startsWith('sounds/') ? `public/assets/${path}` : `public/${path}`;
}
