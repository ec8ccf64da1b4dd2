// Ids beyond 2^53 as real platforms hand them out: a member and a subordinate with 19-digit ids are shown, linked
// and sent back with every digit; and a table row the server sends with null and missing keys shows the defaults.
import { describe, expect, test } from 'vitest';
import { LONG_DEMO_ID, LONG_SUBORDINATE_ID } from '../fake-platform/seed/scenarios';
import { LobbyPage } from './pages/lobby';
import { locate } from './pages/locate';
import { openLobbySignedOut } from './pages/memberSession';
import { bottomBar, dialog } from './pages/screens';
import { signInThroughDialog } from './pages/signIn';
import { SpreadPage } from './pages/spreadPage';
import { storedLogin } from './pages/storedLogin';
import { DEMO_USER, fakePlatform } from './support/fakePlatform';
import { clientPerTest } from './support/clientPerTest';
import { launchClient } from './support/launch';

clientPerTest();

describe('19-digit ids', () => {
  test('the member id shows in the head bar and the invite link; a subordinate is managed by its id', async () => {
    await fakePlatform.reset('longIds');
    await fakePlatform.setMember(DEMO_USER.username, { agentModel: 1, agentRate: 50 });
    const client = await openLobbySignedOut();
    const lobby = new LobbyPage(client.page);
    await signInThroughDialog(client.page);
    // A JavaScript number cannot hold 19 digits exactly: 1234567890123456789 prints as
    // 1234567890123456800. One pass through a number anywhere on the way would therefore fail this
    // comparison.
    await expect(lobby.memberName).toHaveText(LONG_DEMO_ID);

    await locate(client.page, bottomBar.spread).click();
    const spread = new SpreadPage(client.page);
    await expect
      .poll(() => spread.root.getByLabel('链接1').textContent())
      .toContain(`recomCode=${LONG_DEMO_ID}`);

    await spread.openTab('我的直属');
    const row = spread.memberRow('我的直属', LONG_SUBORDINATE_ID);
    const level = row.getByRole('combobox').first();
    // The row can be there before its choices are, so this waits for at least one that can be
    // selected.
    await expect.poll(() => level.locator('option:not([disabled])').count()).toBeGreaterThan(0);
    const shown = await spread.shownChoice(level);
    // Picks a level other than the one shown, so that selecting it is a real change.
    const target = (await spread.offered(level)).find((option) => option.text !== shown);
    await level.selectOption(target?.value ?? '');
    await spread.overlay.toast('设置成功').waitFor();
    // Compares the raw query text, since parsing the id into a number here could hide lost digits.
    const [levelSent] = (await fakePlatform.requests('/proxy/index/setLevel')).map((r) => r.rawQuery);
    expect(levelSent).toBe(`?member_id=${LONG_SUBORDINATE_ID}&level_id=${target?.value ?? ''}`);

    // the rate, sent in a JSON body
    const rate = row.getByRole('combobox').last();
    // Waits for at least two choices, because one of them may be the present rate and another is
    // needed to switch to.
    await expect.poll(() => rate.locator('option:not([disabled])').count()).toBeGreaterThan(1);
    const present = await rate.inputValue();
    // Takes the first option whose value differs from the present one; the amounts themselves are
    // not compared.
    const higher = (await spread.offered(rate)).find((option) => option.value !== present);
    await rate.selectOption(higher?.value ?? '');
    await expect.poll(async () => (await fakePlatform.requests('/proxy/agentRebate/setFee')).length).toBe(1);
    const [feeSent] = (await fakePlatform.requests('/proxy/agentRebate/setFee')).map((r) => r.bodyText);
    // The id must travel as a quoted string, which keeps its digits in JSON. The fee is the
    // option's visible text, whereas the level above is sent as the option's value.
    expect(feeSent).toBe(`{"subid":"${LONG_SUBORDINATE_ID}","fee":"${higher?.text ?? ''}"}`);

    await row.getByRole('cell', { name: LONG_SUBORDINATE_ID, exact: true }).click();
    const details = locate(client.page, dialog('下级详情'));
    await details.getByText(`UID: ${LONG_SUBORDINATE_ID}`).waitFor();
    const asked = (await fakePlatform.requests('/proxy/sub/info')).map((r) => r.rawQuery);
    expect(asked[0]).toContain(`id=${LONG_SUBORDINATE_ID}`);
  });

  test('a login kept from an earlier visit shows the 19-digit member id at start and after a restart', async () => {
    await fakePlatform.reset('longIds');
    const client = await launchClient({
      initScript: await storedLogin(DEMO_USER.username, DEMO_USER.password),
    });
    const lobby = new LobbyPage(client.page);
    await expect(lobby.memberName).toHaveText(LONG_DEMO_ID);
    await client.page.reload();
    // The same id must show again once the client has started anew in the same page.
    await expect(lobby.memberName).toHaveText(LONG_DEMO_ID);
  });
});

test('a subordinate row sent with null and missing keys shows the record defaults', async () => {
  // Covers both ways a value can be absent: three keys arrive as null and three are not sent at
  // all.
  await fakePlatform.fault({
    path: '/proxy/sub/index',
    kind: 'sparseRows',
    nullKeys: ['nickname', 'valid_total', 'levels'],
    omitKeys: ['deposit_total', 'balance', 'team_num'],
  });
  const { spread } = await SpreadPage.open(DEMO_USER.username, DEMO_USER.password);
  await spread.openTab('我的直属');
  const first = spread.rows('我的直属').first();
  await first.waitFor();
  // Reads the cells once without retrying, hence the wait for the row. Cells 2 and 6 are left out
  // below because the fault does not touch their values. A missing balance shows as empty, while
  // missing deposits show as 0.00.
  const cells = await first.locator('td').allTextContents();
  // UID, nickname, joined, performance, deposits, balance, direct members, team members
  expect([cells[1], cells[3], cells[4], cells[5], cells[7]]).toEqual(['', '0.00', '0.00', '', '0']);
  // Matches whole cells, so it also catches a bare null in the columns not compared above.
  expect(cells).not.toContain('null');
});
