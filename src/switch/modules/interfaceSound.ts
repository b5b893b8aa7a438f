/** Plays one of the system's own sounds without waiting for it; a sound that cannot play is logged and ignored. */
export function playInterfaceSound(url: string, volume = 1): void {
  try {
    const audio = new Audio(url);
    audio.volume = volume;
    const playing = audio.play() as Promise<void> | undefined;
    playing?.catch((error: unknown) => console.warn(`[sound] ${url} could not play:`, error));
  } catch (error) {
    console.warn(`[sound] ${url} could not play:`, error);
  }
}

export const SAVE_SUCCESS_SOUND = 'static://sounds/success/success-4.mp3';
