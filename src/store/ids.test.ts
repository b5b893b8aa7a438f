/*
 * Matches generated ids against the version 4 UUID form and looks for duplicates, with the global
 * `crypto` replaced during the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newId } from './ids';

/**
 * The third group starts with the version digit 4, the fourth with 8, 9, a or b for the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('newId', () => {
  it('makes version 4 UUIDs also where the page is no secure context and its crypto has no randomUUID', () => {
    const { getRandomValues } = crypto;
    // Bound, because `getRandomValues` throws when called on another object.
    vi.stubGlobal('crypto', { getRandomValues: getRandomValues.bind(crypto) });
    const ids = Array.from({ length: 50 }, () => newId());
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
