/*
 * Checks that unit tests run with a DOM document available.
 */
import { describe, expect, it } from 'vitest';

describe('toolchain', () => {
  it('runs unit tests in a DOM', () => {
    expect(typeof document.createElement).toBe('function');
  });
});
