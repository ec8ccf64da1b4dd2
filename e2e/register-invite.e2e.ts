// A new member registers from an invite link: the inviter's code is fixed in the form and reaches the platform.
import { describe, expect, test } from 'vitest';
import { ActivitiesDialog } from './pages/activitiesDialog';
import { openLobby } from './pages/openLobby';
import { RegisterDialog } from './pages/registerDialog';
import { VIEWPORTS } from './pages/viewports';
import { fakePlatform } from './support/fakePlatform';
import type { Client } from './support/launch';
import { clientPerTest } from './support/clientPerTest';

// The demo member's id: the platform takes a member id as invite code.
const INVITE_CODE = '100001';

let client: Client | undefined;

clientPerTest();

describe.each(VIEWPORTS)('on the $name screen', (viewport) => {
  test('registering from an invite link sends the locked invite code', async () => {
    const opened = await openLobby(viewport, `/?recomCode=${INVITE_CODE}`);
    client = opened.client;
    const { lobby } = opened;
    const registerDialog = new RegisterDialog(client.page);

    await lobby.registerButton.click();
    await registerDialog.waitOpen();
    expect(await registerDialog.referrer.inputValue()).toBe(INVITE_CODE);
    expect(await registerDialog.referrer.isEditable()).toBe(false);

    const username = `new${String(viewport.width)}`;
    await fakePlatform.clearRequests();
    await registerDialog.register({ username, realname: '李四', password: 'abc12345' });

    await lobby.overlay.toast('注册成功').waitFor();
    await registerDialog.root.waitFor({ state: 'detached' });
    await new ActivitiesDialog(client.page).root.waitFor();
    const [sent] = await fakePlatform.requests('/home/login/mreg');
    expect(sent?.body).toMatchObject({ username, realname: '李四', recom_code: INVITE_CODE });
    // a member with a parent agent is shown under the member id
    const member = await fakePlatform.member(username);
    await expect(lobby.memberName).toHaveText(String(member['id']));
  });
});
