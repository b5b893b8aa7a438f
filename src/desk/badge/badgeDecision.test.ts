/*
 * Checks the badge decision as a table: no recorded version, an older one, a newer one and the
 * same one, with a version to record only in the first case.
 */
import { describe, expect, it } from 'vitest';
import { decideBadge } from './badgeDecision';

describe('what\'s new badge', () => {
  it.each([
    ['', '1.2.0', { show: false, record: '1.2.0' }],
    ['1.1.0', '1.2.0', { show: true, record: null }],
    ['1.3.0', '1.2.0', { show: true, record: null }],
    ['1.2.0', '1.2.0', { show: false, record: null }],
  ])('recorded %j, running %j', (recorded, running, expected) => {
    expect(decideBadge(recorded, running)).toEqual(expected);
  });
});
