import { quietly } from '@/platform/system/quietly';
import { MyAudioService } from '@/service/MyAudioService';

/** Plays a voice clip without waiting; a clip that cannot play is not worth a word. */
export function playVoice(asset: string): void {
  void quietly(() => MyAudioService.instance.voice(asset));
}
