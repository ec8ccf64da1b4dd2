/*
 * Renders the information panel with real controllers, the member data set on MainGet and the week
 * summary left at its start values, and checks the texts shown.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfoRespEntity } from '@/http/entity';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { UserCenterGet } from '../UserCenterGet';
import { UserInformation } from './UserInformation';
import { stubEveryOperation } from '@/test/stubApi';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

let mainGet: MainGet;

beforeEach(() => {
  // Comes before the controllers, because putting UserCenterGet starts its loads.
  stubEveryOperation();
  mainGet = Registry.put(MainGet, new MainGet());
  Registry.put(UserCenterGet, new UserCenterGet());
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

describe('the information panel', () => {
  // The first case masks the phone number, keeping three digits in front and four at the end; the
  // second leaves absent fields blank after their captions.
  it.each([
    [
      { id: 100001, username: 'demo', mobile: '13800138000', parent_id: 7, nickname: '阿伟' },
      ['UID: 100001', '账号: demo', '电话: 138****8000', '上级ID: 7', '昵称: 阿伟'],
    ],
    [{ id: 100003, username: 'newbie' }, ['UID: 100003', '账号: newbie', '电话: ', '上级ID: ', '昵称: ']],
  ])('for %o shows %o', (json, texts) => {
    mainGet.userInfo = MemberInfoRespEntity.fromJson(json);
    render(<UserInformation />);
    const panel = screen.getByTestId('user-info');
    const shown = [...panel.querySelectorAll('span')].map((span) => span.textContent);
    // Other spans may be present, and the order is not checked.
    expect(shown).toEqual(expect.arrayContaining(texts));
  });

  it('shows the week summary under its four captions', () => {
    render(<UserInformation />);
    const summary = screen.getByTestId('week-summary');
    // The text runs together: four captions, then one zero for each.
    expect(summary).toHaveTextContent('本周业绩保底等级本周充值本周提现0000');
  });
});
