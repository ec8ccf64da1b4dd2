import { quietly } from '@/platform/system/quietly';
import { MyAudioService } from '@/service/MyAudioService';

export const CLICK_SOUND = 'sounds/audio_button_click.mp3';

/** Starts the click sound without waiting for it; a failing effect is never reported on screen. */
export function playClickSound(): void {
  void quietly(() => MyAudioService.instance.voice(CLICK_SOUND));
}
