export const selectionSounds: readonly string[] = Object.freeze(
  Array.from({ length: 9 }, (_, index) => `static://sounds/intro/apps/${index + 1}.mp3`),
);

/** The sound number (1 to 9) that a selection count plays; none for an empty selection. */
export function selectionSoundNumber(count: number): number | undefined {
  return count > 0 ? ((count - 1) % selectionSounds.length) + 1 : undefined;
}

export const SELECTION_VOLUME = 0.2;

type AudioWindow = Window & { Audio?: typeof Audio };

/** Plays the sound for each count with one reused sound object per number, in the given window. */
export function createSelectionSoundPlayer(win: Window) {
  const made = new Map<number, HTMLAudioElement>();
  return (count: number): void => {
    const number = selectionSoundNumber(count);
    const AudioOfWindow = (win as AudioWindow).Audio;
    if (number === undefined || !AudioOfWindow) return;
    try {
      let audio = made.get(number);
      if (!audio) {
        audio = new AudioOfWindow(selectionSounds[number - 1]!);
        made.set(number, audio);
      }
      audio.volume = SELECTION_VOLUME;
      audio.currentTime = 0;
      const playing = audio.play() as Promise<void> | undefined;
      playing?.catch((error: unknown) => console.debug('Selection sound playback failed', error));
    } catch (error) {
      console.debug('Selection sound playback failed', error);
    }
  };
}
