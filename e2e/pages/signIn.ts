import type { Page } from 'playwright-core';
import type { Steps } from '../engines/driver';
import { DEMO_USER } from '../support/fakePlatform';
import { stepsOn } from './locate';
import { closeButton, dialog, headBar, loginDialog, toast } from './screens';

export interface Member {
  username: string;
  password: string;
}

/**
 * Signs in through the head bar's login dialog, in a story (its driver) or a scenario (its page): the success toast
 * shows, the dialog closes and the activities dialog that every sign-in opens is closed again, unless kept.
 */
export async function signInThroughDialog(
  on: Steps | Page,
  user: Member = DEMO_USER,
  { keepActivities = false } = {},
): Promise<void> {
  const steps = 'waitGone' in on ? on : stepsOn(on);
  await steps.tap(headBar.login);
  await steps.waitFor(loginDialog.root);
  await steps.type(loginDialog.account, user.username);
  await steps.type(loginDialog.password, user.password);
  await steps.tap(loginDialog.submit);
  await steps.waitFor(toast('登录成功'));
  await steps.waitGone(loginDialog.root);
  await steps.waitFor(dialog('活动'));
  if (keepActivities) return;
  await steps.tap(closeButton('活动'));
  await steps.waitGone(dialog('活动'));
  await steps.waitFor(headBar.memberName);
}
