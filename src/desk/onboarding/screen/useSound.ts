import { useCallback, useEffect, useRef } from 'react';
import { useWindow } from '../../../ui/portals';

export interface SoundOptions {
  volume: number;
  /** What the log line of a failed playback starts with. */
  failureText: string;
  log?: (text: string, error: unknown) => void;
}

type AudioWindow = Window & { Audio?: typeof Audio };

/**
 * One sound object per hook, made with the audio facility of the window that draws the caller on first use and
 * rewound on every play; it stops when the caller goes away. Playback never blocks and a failure is only logged.
 */
export function useSound(src: string, { volume, failureText, log = console.error }: SoundOptions): () => void {
  const { window: win } = useWindow();
  const audio = useRef<HTMLAudioElement | null>(null);
  const latest = useRef({ volume, failureText, log });
  latest.current = { volume, failureText, log };

  useEffect(
    () => () => {
      audio.current?.pause();
      audio.current = null;
    },
    [win, src],
  );

  return useCallback(() => {
    const { volume, failureText, log } = latest.current;
    try {
      const AudioOfWindow = (win as AudioWindow).Audio;
      if (!AudioOfWindow) return;
      audio.current ??= new AudioOfWindow(src);
      audio.current.volume = volume;
      audio.current.currentTime = 0;
      const playing = audio.current.play() as Promise<void> | undefined;
      playing?.catch((error: unknown) => log(failureText, error));
    } catch (error) {
      log(failureText, error);
    }
  }, [win, src]);
}
