// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RateLimiter } from './rateLimiter';
import { MemoryAttempts } from './store/memoryAttempts';

function memoryLog(attempts = new MemoryAttempts()) {
  return {
    countAttempts: async (key: string, since: number) => attempts.count(key, since),
    recordAttempt: async (key: string, at: number) => attempts.record(key, at),
    clearAttempts: async (key: string) => attempts.clear(key),
  };
}

describe('RateLimiter', () => {
  it('blocks a key at the limit, lets it in again once its attempts age out, and keeps keys apart', async () => {
    let now = 0;
    const limiter = new RateLimiter(memoryLog(), 2, 1000, () => now);
    await limiter.recordFailure('a');
    expect(await limiter.isBlocked('a')).toBe(false);
    now = 500;
    await limiter.recordFailure('a');
    expect(await limiter.isBlocked('a')).toBe(true);
    expect(await limiter.isBlocked('b')).toBe(false);
    now = 1001;
    expect(await limiter.isBlocked('a')).toBe(false);
    await limiter.recordFailure('a');
    expect(await limiter.isBlocked('a')).toBe(true);
    await limiter.clear('a');
    expect(await limiter.isBlocked('a')).toBe(false);
  });
});

describe('MemoryAttempts', () => {
  it('forgets keys whose attempts all aged out and keeps the recent ones of the rest', () => {
    const attempts = new MemoryAttempts();
    attempts.record('old', 100);
    attempts.record('mixed', 100);
    attempts.record('mixed', 900);
    attempts.deleteBefore(500);
    expect(attempts.count('old', 0)).toBe(0);
    expect(attempts.count('mixed', 0)).toBe(1);
  });
});
