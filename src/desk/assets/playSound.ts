import { assetUrl } from './assetUrl';

/** Creates a player for one of the system's own sounds; null where the page has no audio. */
export function createSound(address: string, volume = 1): HTMLAudioElement | null {
  try {
    const audio = new Audio(assetUrl(address));
    audio.volume = volume;
    return audio;
  } catch (error) {
    console.warn(`[sound] ${address} could not be created:`, error);
    return null;
  }
}

/** Plays from the start without waiting; a sound that cannot play is ignored. */
export function restartSound(audio: HTMLAudioElement | null): void {
  if (!audio) return;
  try {
    audio.currentTime = 0;
    const playing = audio.play() as Promise<void> | undefined;
    playing?.catch(() => {});
  } catch {
    // A sound that cannot play is ignored.
  }
}

export function playSound(address: string, volume = 1): void {
  restartSound(createSound(address, volume));
}
