export const WHATS_NEW_HOVER_SOUND = 'static://sounds/intro/button/hover4.mp3';
export const WHATS_NEW_CLICK_SOUND = 'static://sounds/intro/button/click2.mp3';
const VOLUME = 0.6;

const sounds = new Map<string, HTMLAudioElement>();

/** One sound object per address, made on first use and restarted on every use; a failure to play is ignored. */
export function playBadgeSound(url: string): void {
  try {
    let audio = sounds.get(url);
    if (!audio) {
      audio = new Audio(url);
      audio.volume = VOLUME;
      sounds.set(url, audio);
    }
    audio.currentTime = 0;
    const playing = audio.play() as Promise<void> | undefined;
    playing?.catch(() => {});
  } catch {
    // A missing or blocked sound never stops the badge.
  }
}
