import { useCallback, useEffect, useRef } from 'react';
import { createSound, releaseSound, restartSound } from '../../../ui/media';
import { useWindow } from '../../../ui/portals';

export interface SoundOptions {
  volume: number;
  /** What the log line of a failed playback starts with. */
  failureText: string;
  log?: (text: string, error: unknown) => void;
}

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
      releaseSound(audio.current);
      audio.current = null;
    },
    [win, src],
  );

  return useCallback(() => {
    const { volume, failureText, log } = latest.current;
    audio.current ??= createSound(src, { win });
    if (!audio.current) return;
    audio.current.volume = volume;
    restartSound(audio.current, (error) => log(failureText, error));
  }, [win, src]);
}
