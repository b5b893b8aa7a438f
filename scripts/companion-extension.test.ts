/*
 * Checks which build settings are accepted as the workspace origin: unset or empty gives the
 * default, and a trailing slash is dropped.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_WORKSPACE_ORIGIN, parseWorkspaceOrigin } from './companion-extension.mjs';

describe('parseWorkspaceOrigin', () => {
  it.each([
    [undefined, DEFAULT_WORKSPACE_ORIGIN],
    ['', DEFAULT_WORKSPACE_ORIGIN],
    ['http://127.0.0.1:4310', 'http://127.0.0.1:4310'],
    ['https://work.example/', 'https://work.example'],
  ])('takes %j as the origin %s', (setting, origin) => {
    expect(parseWorkspaceOrigin(setting)).toEqual({ ok: true, origin });
  });

  // In turn: no scheme, not http(s), a path after the origin, an unparsable host.
  it.each(['127.0.0.1:5173', 'file:///tmp/x', 'http://127.0.0.1:5173/app', 'http://a b'])('refuses %j', (setting) => {
    expect(parseWorkspaceOrigin(setting).ok).toBe(false);
  });
});
