/*
 * Runs the bottom bar's action functions directly, without rendering the bar, and checks which
 * dialog, route or link each one ends in. The gates and actions run for real, while their outer
 * edges (login record, dialogs, navigation, voice) are replaced by spies. Each test first sets
 * what the login record returns, then calls an action and looks at the recorded calls. A fresh
 * MainGet in the registry and a fresh navigation spy before each test keep state and call counts
 * apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigInfoItemEntity, LoginResEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { MainGet } from '@/main_get';
import { ConfigManager } from '@/manager/ConfigManager';
import { UserManager } from '@/manager/UserManager';
import { Nav } from '@/platform/navigation';
import { Registry } from '@/platform/state';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { bottomActions } from './BottomFuncBar';

// Vitest hoists this above the imports, so the actions get a voice that resolves at once instead
// of playing sound.
vi.mock('@/service/MyAudioService', () => ({
  MyAudioService: { instance: { voice: vi.fn(() => Promise.resolve()) } },
}));

const signedIn = LoginResEntity.fromJson({ token: 't', username: 'demo', id: 1, sign: 's', nonce_str: 'n' });

let to: ReturnType<typeof vi.fn<(name: string) => void>>;

beforeEach(() => {
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  // The spread and withdraw actions look MainGet up at the moment of the tap, so it has to be
  // registered before any action runs.
  Registry.put(MainGet, new MainGet());
  to = vi.fn<(name: string) => void>();
  vi.spyOn(Nav, 'to').mockImplementation(to);
});

afterEach(() => {
  Registry.clear();
});

describe('the bottom bar', () => {
  // The service entry is missing from this list because it has no login gate; it has its own test
  // below.
  it.each(['spread', 'activity', 'message', 'withdraw', 'deposit'] as const)(
    'signed out, %s opens the login dialog and nothing else',
    (entry) => {
      vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(null);
      const login = vi.spyOn(DialogHelper, 'showLoginDialog').mockImplementation(() => ({}) as never);
      bottomActions[entry]();
      expect(login).toHaveBeenCalledTimes(1);
      expect(to).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['deposit', '/deposit'],
    ['spread', '/spread'],
  ] as const)('signed in, %s opens %s', (entry, route) => {
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(signedIn);
    bottomActions[entry]();
    expect(to).toHaveBeenCalledWith(route);
  });

  it('the agent programme asks for a parent agent first when the server demands one', () => {
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(signedIn);
    vi.spyOn(MainGet.prototype, 'isForceBindParent', 'get').mockReturnValue(true);
    const bind = vi.spyOn(DialogHelper, 'fetchBindParent').mockImplementation(() => ({}) as never);
    bottomActions.spread();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
  });

  it('withdrawal opens its page for a member with a bound phone, else the phone binding that may skip to it', () => {
    vi.spyOn(UserManager.instance, 'localLoginData').mockReturnValue(signedIn);
    // One value per tap, in order: the first withdrawal reads false and goes to the dialog, the
    // second reads true and goes straight to the page. This works because the action reads the
    // getter once per call; a second read would shift the sequence.
    vi.spyOn(MainGet.prototype, 'isBindMobile', 'get').mockReturnValueOnce(false).mockReturnValueOnce(true);
    vi.spyOn(MainGet.prototype, 'isForceBindSms', 'get').mockReturnValue(true);
    const bindPhone = vi.spyOn(DialogHelper, 'showBindPhoneDialog').mockImplementation(() => ({}) as never);

    bottomActions.withdraw();
    expect(to).not.toHaveBeenCalled();
    expect(bindPhone).toHaveBeenCalledWith(true, expect.any(Function));
    // Plays the dialog's part by running the callback it was handed, which must lead to the
    // withdrawal page.
    bindPhone.mock.calls[0]?.[1]();
    expect(to).toHaveBeenCalledWith('/withdraw');

    // Without clearing, the navigation from the callback would already satisfy the next route
    // check.
    to.mockClear();
    bottomActions.withdraw();
    expect(to).toHaveBeenCalledWith('/withdraw');
    expect(bindPhone).toHaveBeenCalledTimes(1);
  });

  it('customer service needs no login, and opens "live_url" only when the configuration has one', () => {
    const login = vi.spyOn(DialogHelper, 'showLoginDialog');
    const jump = vi.spyOn(DeviceUtil, 'jumpUrl').mockReturnValue(true);
    const config = vi.spyOn(ConfigManager.instance, 'configData', 'get');

    // The null configuration must end before the jump, so the single jump counted below belongs to
    // the second tap.
    config.mockReturnValue(null);
    bottomActions.service();
    config.mockReturnValue(ConfigInfoItemEntity.fromJson({ live_url: 'https://kefu.example.com/chat' }));
    bottomActions.service();

    expect(jump).toHaveBeenCalledTimes(1);
    expect(jump).toHaveBeenCalledWith('https://kefu.example.com/chat');
    expect(login).not.toHaveBeenCalled();
  });
});
