// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isOriginAllowed } from './originCheck';

describe('isOriginAllowed', () => {
  const policy = { allowedOrigins: ['http://127.0.0.1:5173'], allowNoOrigin: false };
  it.each([
    ['http://127.0.0.1:5173', policy, true],
    ['http://localhost:5173', policy, false],
    ['https://attacker.example', policy, false],
    ['null', policy, false],
    [undefined, policy, false],
    [undefined, { ...policy, allowNoOrigin: true }, true],
  ])('%s with %j is %s', (origin, given, expected) => {
    expect(isOriginAllowed(origin, given)).toBe(expected);
  });
});
