/** Plays one of the system's own sounds without waiting; a sound that cannot play is ignored. */
export function playIntroSound(win: Window, url: string, volume = 1): void {
  try {
    const audio = new (win as Window & typeof globalThis).Audio(url);
    audio.volume = volume;
    void audio.play()?.catch(() => undefined);
  } catch {
    // No step waits for a sound.
  }
}

/** The looping hover sound, silent at first and 2 s into the file. */
export function startHoverLoop(win: Window, url: string): HTMLAudioElement | undefined {
  try {
    const audio = new (win as Window & typeof globalThis).Audio(url);
    audio.loop = true;
    audio.volume = 0;
    audio.currentTime = 2;
    void audio.play()?.catch(() => undefined);
    return audio;
  } catch {
    return undefined;
  }
}
