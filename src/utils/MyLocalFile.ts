import { HoursType } from './HoursType';
import { MyUtil } from './MyUtil';

const HELLO_VOICES: Readonly<Record<HoursType, string>> = {
  [HoursType.Morning]: 'sounds/voice_hello_morning.mp3',
  [HoursType.Noon]: 'sounds/voice_hello_noon.mp3',
  [HoursType.AfterNoon]: 'sounds/voice_hello_after_noon.mp3',
  [HoursType.Evening]: 'sounds/voice_hello_evening.mp3',
};

export class MyLocalFile {
  /** The greeting clip for the current part of the day. */
  static getHelloVoiceNow(): string {
    return HELLO_VOICES[MyUtil.getHoursType()];
  }
}
