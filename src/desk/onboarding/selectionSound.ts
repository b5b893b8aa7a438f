import { createSound, restartSound } from '../../ui/media';

export const selectionSounds: readonly string[] = Object.freeze(
  Array.from({ length: 9 }, (_, index) => `static://sounds/intro/apps/${index + 1}.mp3`),
);

/** The sound number (1 to 9) that a selection count plays; none for an empty selection. */
export function selectionSoundNumber(count: number): number | undefined {
  return count > 0 ? ((count - 1) % selectionSounds.length) + 1 : undefined;
}

export const SELECTION_VOLUME = 0.2;

/** Plays the sound for each count with one reused sound object per number, in the given window. */
export function createSelectionSoundPlayer(win: Window) {
  const made = new Map<number, HTMLAudioElement | null>();
  return (count: number): void => {
    const number = selectionSoundNumber(count);
    if (number === undefined) return;
    if (!made.has(number)) made.set(number, createSound(selectionSounds[number - 1]!, { win, volume: SELECTION_VOLUME }));
    const audio = made.get(number) ?? null;
    if (audio) audio.volume = SELECTION_VOLUME;
    restartSound(audio, (error) => console.debug('Selection sound playback failed', error));
  };
}
