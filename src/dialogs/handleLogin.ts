import type { LoginResEntity } from '@/http/entity';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { log } from '@/platform/system/log';
import { quietly } from '@/platform/system/quietly';
import { MyAudioService } from '@/service/MyAudioService';
import { MyLocalFile } from '@/utils/MyLocalFile';

export interface SignedInSteps {
  /** The session the request was sent under (`currentSession()` before sending). */
  sentUnder: () => boolean;
  /** Closes the dialog that signed the player in. */
  close: () => void;
  /** What opens once the dialog has closed (the activities). */
  afterClose?: () => void;
}

/**
 * The one success road of sign-in and registration: start the session, say so, greet the player, close the
 * dialog, then open what follows. A session that cannot start (an answer without its keys) changes nothing, nor
 * does an answer that outlived its session (the player closed the dialog and signed in again meanwhile).
 */
export function handleLogin(answer: LoginResEntity, successText: string, steps: SignedInSteps): boolean {
  if (!steps.sentUnder()) return false;
  try {
    Registry.find(MainGet).login(answer);
  } catch (error) {
    log(`login failed: ${error instanceof Error ? error.name : 'unknown'}`);
    Overlay.error('登录失败，请重试');
    return false;
  }
  Overlay.success(successText);
  void quietly(() => MyAudioService.instance.voice(MyLocalFile.getHelloVoiceNow()));
  steps.close();
  steps.afterClose?.();
  return true;
}
