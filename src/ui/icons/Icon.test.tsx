/*
 * Checks the icon tables and the Icon component together: first the counts of names and drawings,
 * then the rendered svg with its sizes, colours, passed-on props and unknown names. The rendering
 * tests go through draw, which mounts one icon and unmounts it before the assertions run. Reported
 * names outlive a test, so the unknown-name test needs a name that hasn't been drawn before.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderInto } from '../testing';
import { Icon, iconDrawings, iconNames, type IconName } from './index';

/**
 * Both results are taken before unmount empties the container. The svg can still be queried
 * afterwards, and is null when nothing was drawn.
 */
function draw(name: string, small = false, extra: { className?: string; style?: Record<string, string> } = {}) {
  const view = renderInto(<Icon name={name as IconName} small={small} {...extra} />);
  const svg = view.container.querySelector('svg');
  const html = view.container.innerHTML;
  view.unmount();
  return { svg, html };
}

describe('icon set', () => {
  it('names 68 icons over 80 drawings, 12 of them with a drawing of their own at 16 px', () => {
    const entries = Object.entries(iconNames);
    expect(entries).toHaveLength(68);
    // 68 names with one big drawing each plus 12 separate small ones make 80, so no drawing is
    // unused or shared between names.
    expect(new Set(entries.flatMap(([, pair]) => pair)).size).toBe(80);
    expect(Object.keys(iconDrawings)).toHaveLength(80);
    expect(entries.filter(([, [big, small]]) => big !== small).map(([name]) => name).sort()).toEqual(
      ['sound-off', 'chevron-left', 'chevron-right', 'close', 'dots', 'notification-off', 'refresh', 'sleep-zzz', 'browser', 'cursor', 'pin', 'info'].sort(),
    );
  });

  it.each([
    ['plus', false, '20', '20'],
    ['plus', true, '20', '20'],
    ['close', true, '16', '16'],
    ['close', false, '20', '20'],
    ['icons', true, '22', '22'],
    ['plus-circle', false, '14', '14'],
    ['lock', true, '16', '16'],
    ['share', false, '20', '20'],
  ])('%s (small %s) has its natural size %sx%s', (name, small, width, height) => {
    const { svg } = draw(name, small);
    expect(svg?.getAttribute('width')).toBe(width);
    expect(svg?.getAttribute('height')).toBe(height);
  });

  it('draws the same picture for plus at both sizes and another one for close', () => {
    expect(draw('plus', true).html).toBe(draw('plus').html);
    expect(draw('close', true).html).not.toBe(draw('close').html);
  });

  it.each([
    ['lock', '#D9D9D9'],
    ['plus-circle', '#fff'],
  ])('%s keeps its fixed colour', (name, colour) => {
    const { svg } = draw(name);
    const fills = [...svg!.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect(fills).toEqual([colour]);
    if (name === 'lock') expect(svg?.getAttribute('opacity')).toBe('0.5');
  });

  it('follows the text colour elsewhere', () => {
    for (const name of ['search', 'pause', 'trash', 'extensions'] as const) {
      // Missing strokes come back as null and missing fills as none; both are dropped, so only
      // real paints are compared.
      const paints = [...draw(name).svg!.querySelectorAll('path')].flatMap((path) => [path.getAttribute('fill'), path.getAttribute('stroke')]);
      expect(paints.filter((paint) => paint && paint !== 'none')).toSatisfy((list: string[]) => list.every((paint) => paint === 'currentColor'));
    }
  });

  it.each([false, true])('cursor has no natural size (small %s)', (small) => {
    const { svg } = draw('cursor', small);
    expect(svg?.hasAttribute('width')).toBe(false);
    expect(svg?.getAttribute('viewBox')).toBe(small ? '0 0 24 24' : '0 0 28 28');
  });

  it('passes class and style to the root', () => {
    const { svg } = draw('cursor', false, { className: 'pointer', style: { width: '40px' } });
    expect(svg?.getAttribute('class')).toBe('pointer');
    expect(svg?.getAttribute('style')).toContain('width: 40px');
  });

  it('draws nothing for an unknown name and reports it once', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(draw('no-such-icon').html).toBe('');
    expect(draw('no-such-icon', true).html).toBe('');
    // The two draws above differ in size but log once, since reporting goes by name alone.
    expect(error.mock.calls.filter(([message]) => message === 'Icon not found: no-such-icon')).toHaveLength(1);
    // Inherited from Object.prototype, so a plain property lookup would find it in the table.
    expect(draw('toString').html).toBe('');
  });
});
