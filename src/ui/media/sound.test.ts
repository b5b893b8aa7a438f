/*
 * Exercises the sound helpers on real audio elements, with `play()` and `console.warn` replaced
 * where a test needs a refusal or wants to see the log. Errors are sent to the element by hand, so
 * no file has to be loaded. A separate check reads the source tree as text and fails when non-test
 * code outside the media folder seems to make its own player.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSound, playSound, releaseSound, restartSound } from './sound';

// Puts back `console.warn` and the shared `play` on the media prototype, which would otherwise
// keep refusing in later tests.
afterEach(() => vi.restoreAllMocks());

describe('sounds of the system', () => {
  it('load their address as the page finds it', () => {
    const audio = createSound('static://sounds/pop.wav', { volume: 0.3, loop: true })!;
    // `src` reads back as an absolute address that depends on the page, so just the path is
    // compared.
    expect(new URL(audio.src).pathname).toBe('/sounds/pop.wav');
    expect(audio.volume).toBe(0.3);
    expect(audio.loop).toBe(true);
  });

  it('are made with the audio facility of the window that draws their caller', () => {
    const made: string[] = [];
    // Records the constructor argument itself, before the element turns it into an absolute
    // address.
    const win = { Audio: class extends Audio { constructor(src?: string) { super(src); made.push(src ?? ''); } } } as unknown as Window;
    createSound('static://sounds/tick.mp3', { win });
    expect(made).toEqual(['/sounds/tick.mp3']);
  });

  it('give no player where the window has no audio', () => {
    // A given window is used even when it lacks `Audio`; there is no fallback to the page's own.
    expect(createSound('static://sounds/pop.wav', { win: {} as Window })).toBeNull();
  });

  it('log a file that cannot load with the address the caller named, not a player whose source was taken away', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const audio = createSound('static://sounds/missing.wav')!;
    audio.dispatchEvent(new Event('error'));
    expect(warn).toHaveBeenCalledWith('[sound] static://sounds/missing.wav could not load:', expect.any(String));
    warn.mockClear();
    // Removing `src` is what silences the second error: the listener returns early when the
    // attribute is gone.
    releaseSound(audio);
    audio.dispatchEvent(new Event('error'));
    expect(warn).not.toHaveBeenCalled();
  });

  it('that refuse to play are reported to the caller and otherwise ignored', async () => {
    const refusal = new Error('not allowed');
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(refusal);
    const onFailure = vi.fn();
    const audio = createSound('static://sounds/pop.wav')!;
    audio.currentTime = 3;
    restartSound(audio, onFailure);
    // The refusal reaches `onFailure` through a promise `catch`, so a microtask has to pass first.
    await Promise.resolve();
    expect(audio.currentTime).toBe(0);
    expect(onFailure).toHaveBeenCalledWith(refusal);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    playSound('static://sounds/tick.mp3');
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('[sound] static://sounds/tick.mp3 could not play:', refusal);
  });

  it('that are cut short by a pause or a new source, as when their control goes away, report no failure', async () => {
    // The name `AbortError` decides, not the message.
    const interrupted = Object.assign(new Error('The play() request was interrupted by a call to pause().'), { name: 'AbortError' });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(interrupted);
    const onFailure = vi.fn();
    restartSound(createSound('static://sounds/pop.wav'), onFailure);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    playSound('static://sounds/tick.mp3');
    await Promise.resolve();
    await Promise.resolve();
    expect(onFailure).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

// Every player goes through this folder, so no caller can forget to resolve the system's own addresses.
describe('players of the UI page', () => {
  const root = join(__dirname, '..', '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });

  it('are made only by the sound helpers', () => {
    // The pattern catches `new Audio`, `new (win as W).Audio` and names such as `new
    // AudioContext(`. It matches plain text, so a mention in a comment counts too.
    const makers = sources(root)
      .filter((path) => !path.startsWith(join(root, 'ui', 'media')))
      .filter((path) => /new\s+(\(?\s*[\w.]*\s*as[^)]*\)\s*\.)?Audio\b|\.Audio\s*\(|new\s+\w*Audio\w*\s*\(/.test(readFileSync(path, 'utf8')))
      .map((path) => relative(root, path));
    expect(makers).toEqual([]);
  });
});
