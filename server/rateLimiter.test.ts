// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rateLimiter';

describe('RateLimiter', () => {
  it('blocks a key at the limit, lets it in again once its attempts age out, and keeps keys apart', () => {
    let now = 0;
    const limiter = new RateLimiter(2, 1000, () => now);
    limiter.recordFailure('a');
    expect(limiter.isBlocked('a')).toBe(false);
    now = 500;
    limiter.recordFailure('a');
    expect(limiter.isBlocked('a')).toBe(true);
    expect(limiter.isBlocked('b')).toBe(false);
    now = 1001;
    expect(limiter.isBlocked('a')).toBe(false);
    limiter.recordFailure('a');
    expect(limiter.isBlocked('a')).toBe(true);
    limiter.clear('a');
    expect(limiter.isBlocked('a')).toBe(false);
  });
});
