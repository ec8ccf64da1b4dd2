import { MyAudioService } from '@/service/MyAudioService';

/** Plays a voice clip without waiting; a clip that cannot play is not worth a word. */
export function playVoice(asset: string): void {
  MyAudioService.instance.voice(asset).catch(() => undefined);
}
