/*
 * Checks the tint mixed into a fifth of the surface: an illumination of 0.25 gives 75% of the
 * first colour and 25% of the second, and both 3 and NaN count as 1.
 */
import { describe, expect, it } from 'vitest';
import { switchPanelColor } from './switchPanelColor';

describe('switchPanelColor', () => {
  it.each([
    ['night', 0, '#34699d 100%, #de9f52 0%'],
    ['dusk', 0.25, '#34699d 75%, #de9f52 25%'],
    ['day', 1, '#34699d 0%, #de9f52 100%'],
    ['beyond the knob, clamped', 3, '#34699d 0%, #de9f52 100%'],
    ['an unreadable value, as day', Number.NaN, '#34699d 0%, #de9f52 100%'],
  ])('tints the surface for %s', (_case, illumination, ambient) => {
    expect(switchPanelColor(illumination, 'white')).toBe(`color-mix(in srgb, white 80%, color-mix(in srgb, ${ambient}) 20%)`);
  });
});
