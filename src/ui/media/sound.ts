import { assetUrl } from '../../bridge';

type AudioWindow = Window & { Audio?: typeof Audio };

export interface SoundOptions {
  volume?: number;
  /** The window whose audio facility plays the sound; the page's own by default. */
  win?: Window;
  loop?: boolean;
  preload?: '' | 'none' | 'metadata' | 'auto';
}

/** What a sound that cannot play reports; a warning naming the sound unless the caller logs it its own way. */
export type PlayFailure = (error: unknown) => void;

// The address a player was made for, as the caller named it, for the log.
const addresses = new WeakMap<HTMLAudioElement, string>();
const nameOf = (audio: HTMLAudioElement) => addresses.get(audio) ?? audio.src;

const warnNotPlaying = (audio: HTMLAudioElement): PlayFailure => (error) => console.warn(`[sound] ${nameOf(audio)} could not play:`, error);

/**
 * A player for one of the system's own sounds, or an empty one (no address) for a stream set later; null where the
 * window has no audio. Its address is resolved for the shell the page runs under, and a file that cannot load is
 * logged, never thrown.
 */
export function createSound(address: string | null, { volume = 1, win, loop = false, preload }: SoundOptions = {}): HTMLAudioElement | null {
  const AudioOfWindow = ((win ?? globalThis) as AudioWindow).Audio;
  if (!AudioOfWindow) return null;
  try {
    const audio = address ? new AudioOfWindow(assetUrl(address)) : new AudioOfWindow();
    if (address) addresses.set(audio, address);
    audio.volume = volume;
    audio.loop = loop;
    if (preload !== undefined) audio.preload = preload;
    audio.addEventListener?.('error', () => {
      // A player whose source was taken away reports that too; only a source that failed counts.
      if (!audio.getAttribute('src')) return;
      console.warn(`[sound] ${nameOf(audio)} could not load:`, audio.error?.message || `media error ${audio.error?.code ?? ''}`);
    });
    return audio;
  } catch (error) {
    console.warn(`[sound] ${address ?? 'a stream player'} could not be created:`, error);
    return null;
  }
}

// A play cut short by a pause or a new source, as when a sound is rewound or let go with its control, did not fail.
const wasInterrupted = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/** Plays without waiting; a playback that fails goes to `onFailure` and is otherwise ignored. */
export function startSound(audio: HTMLAudioElement | null, onFailure?: PlayFailure): void {
  if (!audio) return;
  const failed = onFailure ?? warnNotPlaying(audio);
  try {
    const playing = audio.play() as Promise<void> | undefined;
    playing?.catch((error: unknown) => {
      if (!wasInterrupted(error)) failed(error);
    });
  } catch (error) {
    failed(error);
  }
}

/** Plays from the start without waiting. */
export function restartSound(audio: HTMLAudioElement | null, onFailure?: PlayFailure): void {
  if (!audio) return;
  try {
    audio.currentTime = 0;
  } catch {
    // A player that has not loaded yet starts at the beginning anyway.
  }
  startSound(audio, onFailure);
}

/** One play of a sound, at a fixed volume, not waited for. */
export function playSound(address: string, volume = 1, { win, onFailure }: { win?: Window; onFailure?: PlayFailure } = {}): void {
  startSound(createSound(address, { volume, win }), onFailure);
}

/** Stops a sound and rewinds it, ready to start again. */
export function stopSound(audio: HTMLAudioElement | null): void {
  if (!audio) return;
  try {
    audio.loop = false;
    audio.pause();
    audio.currentTime = 0;
  } catch {
    // Nothing loaded, nothing to stop or rewind.
  }
}

/** Stops a sound for good and lets go of what it loaded. */
export function releaseSound(audio: HTMLAudioElement | null): void {
  if (!audio) return;
  try {
    audio.pause();
    if (!audio.getAttribute?.('src')) return;
    audio.removeAttribute('src');
    audio.load();
  } catch {
    // A player that cannot be emptied has nothing left worth releasing.
  }
}
