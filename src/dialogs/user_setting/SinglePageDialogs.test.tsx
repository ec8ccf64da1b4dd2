/*
 * Renders the phone binding and safe password dialogs each on its own, outside the settings tabs,
 * and checks what they do once an action is taken. A hand-made dialog handle in DialogContext
 * records its closing in `events`, and success toasts land in the same array, so one comparison
 * covers both what happened and in which order. API operations are stubbed before each test, and a
 * fresh MainGet in the Registry holds the member the dialogs read and update.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberInfoRespEntity } from '@/http/entity';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { DialogContext } from '../DialogContext';
import type { DialogHandle } from '../dialogStack';
import { BindPhoneDialog } from './BindPhoneDialog';
import { WpassDialog } from './WpassDialog';
import { stubEveryOperation } from '@/test/stubApi';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

let mainGet: MainGet;
let events: string[];

beforeEach(() => {
  events = [];
  stubEveryOperation();
  vi.spyOn(Overlay, 'success').mockImplementation((text) => events.push(`success ${text}`));
  // Put in place before a dialog renders, since the phone and safe password pages look MainGet up
  // in the Registry on their first render.
  mainGet = Registry.put(MainGet, new MainGet());
  mainGet.userInfo = MemberInfoRespEntity.fromJson({ username: 'demo' });
});

afterEach(() => {
  Registry.clear();
  Overlay.dismiss();
});

function open(dialog: ReactNode) {
  const handle: DialogHandle = { id: 1, close: () => events.push('close'), closed: Promise.resolve() };
  render(<DialogContext.Provider value={handle}>{dialog}</DialogContext.Provider>);
}

const type = (label: string, value: string) => {
  // A password page keeps the forms of both modes mounted, so "新安全码:" matches twice; the first
  // match belongs to the old-password form, which is the one showing at the start.
  fireEvent.change(screen.getAllByLabelText(label)[0] as HTMLElement, { target: { value } });
};

async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // Pending promise callbacks run before a zero timer fires, so the stubbed request and what
    // follows it have finished when act returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the phone binding asked for before a withdrawal', () => {
  it('"暂不绑定" closes the dialog, then runs the skip action', async () => {
    open(<BindPhoneDialog isForce onSkip={() => events.push('skip')} />);
    await tap('暂不绑定');
    expect(events).toEqual(['close', 'skip']);
  });

  it('a binding taken closes the dialog without the skip action', async () => {
    open(<BindPhoneDialog isForce={false} onSkip={() => events.push('skip')} />);
    type('新手机号:', '13900139000');
    type('新验证码:', '123456');
    await tap('绑定');
    expect(events).toEqual(['success 绑定手机成功', 'close']);
    expect(mainGet.isBindMobile).toBe(true);
  });
});

it('the safe password dialog closes after a change, and the safe password then counts as set', async () => {
  open(<WpassDialog />);
  type('新安全码:', '112233');
  type('确认安全码:', '112233');
  await tap('确认');
  expect(events).toEqual(['success 修改安全码成功', 'close']);
  expect(mainGet.isInitialWpass).toBe(true);
});

it('the safe password page asks the browser for no stored password in any of its safe-code fields', () => {
  mainGet.userInfo = MemberInfoRespEntity.fromJson({ username: 'demo', wpwd: '1' });
  open(<WpassDialog />);
  const masked = [...document.querySelectorAll('input[type="password"]')];
  // Five is the sum over both mounted forms: old, new and repeated code in the first, new and
  // repeated code in the second.
  expect(masked.map((field) => field.getAttribute('autocomplete'))).toEqual(Array(5).fill('one-time-code'));
});
