/*
 * Runs ShellStorage on the test window's localStorage and checks it from both sides, through the
 * class and through the raw keys. The storage is emptied before each test because entries() scans
 * all of it and would pick up prefixed keys left by an earlier test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SHELL_STORAGE_PREFIX, ShellStorage } from './shellStorage';

describe('ShellStorage', () => {
  beforeEach(() => localStorage.clear());

  it('never touches the page\'s "store"', () => {
    localStorage.setItem('store', '{"ui":{}}');
    const storage = new ShellStorage(localStorage);
    storage.setItem('store', { mine: true });
    expect(localStorage.getItem('store')).toBe('{"ui":{}}');
    expect(storage.getItem('store')).toEqual({ mine: true });
    // clear() removes only the keys that entries() finds under the prefix.
    storage.clear();
    expect(localStorage.getItem('store')).toBe('{"ui":{}}');
  });

  it('keeps values as plain data across instances, under its prefix', () => {
    new ShellStorage(localStorage).setItem('preferences', { gpuAccelerationDisabled: true });
    new ShellStorage(localStorage).setItem('onboardingComplete', true);
    expect(localStorage.getItem(`${SHELL_STORAGE_PREFIX}onboardingComplete`)).toBe('true');
    expect(new ShellStorage(localStorage).entries()).toEqual({
      preferences: { gpuAccelerationDisabled: true },
      onboardingComplete: true,
    });
  });

  it('answers nothing for a missing or unreadable value', () => {
    // This text is not valid JSON, so getItem catches the parse error and answers undefined, as
    // for a missing key.
    localStorage.setItem(`${SHELL_STORAGE_PREFIX}broken`, '{oops');
    const storage = new ShellStorage(localStorage);
    expect(storage.getItem('missing')).toBeUndefined();
    expect(storage.getItem('broken')).toBeUndefined();
  });
});
