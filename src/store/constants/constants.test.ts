/*
 * Pins values and relations among the shared constants that a change to one number or to a JSON
 * palette entry could break unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { ZIndexLayer, ProfileColorPalette, workArea, LinksByRole } from './index';

describe('shared constants', () => {
  it('keeps the two pairs of equal layers equal', () => {
    expect(ZIndexLayer.FIND_IN_PAGE).toBe(ZIndexLayer.WEBVIEW_LINK_PREVIEW);
    expect(ZIndexLayer.SETTINGS).toBe(ZIndexLayer.NEW_APP);
  });

  it('gives a 1000 by 700 window a 992 by 642 work area', () => {
    // 1000 - 8 = 992 for the gap on the right; 700 - 50 - 8 = 642 for the Spacebar and the gap.
    expect(workArea(1000, 700)).toEqual({ width: 992, height: 642 });
  });

  it('has 30 palette colours, Lavender sharing Gold and Blue the built-in colour', () => {
    expect(ProfileColorPalette).toHaveLength(30);
    expect(ProfileColorPalette[12]).toEqual({ title: 'Lavender', color: '#FFD700' });
    expect(ProfileColorPalette[29]).toEqual({ title: 'Blue', color: '#60A5FA' });
    // The pattern takes capital hex digits only, so `#ffd700` would fail.
    expect(ProfileColorPalette.every((p) => /^#[0-9A-F]{6}$/.test(p.color))).toBe(true);
    expect(LinksByRole.changelog.width).toBe(900);
  });
});
