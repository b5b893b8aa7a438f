/** Plays one of the system's own sounds without waiting; a sound that cannot play is logged and ignored. */
export function playInterfaceSound(url: string, volume = 1): void {
  try {
    const audio = new Audio(url);
    audio.volume = volume;
    const playing = audio.play();
    if (playing && typeof playing.catch === 'function') {
      playing.catch((error: unknown) => console.warn('[playInterfaceSound] Could not play', url, error));
    }
  } catch (error) {
    console.warn('[playInterfaceSound] Could not play', url, error);
  }
}
