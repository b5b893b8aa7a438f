/*
 * Draws AppIcon into a container and checks the inline styles and child elements it picks for a
 * logo, a framed logo, a favicon tile and a logo that fails to load. Each test goes through one
 * shared render helper, and the hook after each test unmounts whatever that helper last drew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { renderInto, type Rendered } from '../testing';
import { AppIcon } from './AppIcon';

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

/**
 * Keeps the handle for the cleanup hook and hands back only the container. A second call within
 * one test would replace the first handle, so each case draws once.
 */
const render = (node: React.ReactNode) => (rendered = renderInto(node)).container;

describe('AppIcon', () => {
  it('fills its box with an unframed logo', () => {
    const box = render(<AppIcon size="lg" logo="https://a.example/logo.png" dim />);
    const logo = box.querySelector('[data-testid="app-icon-logo"]') as HTMLImageElement;
    expect(logo.style.width).toBe('56px');
    expect(logo.style.opacity).toBe('0.4');
    expect(box.querySelector('[data-testid="app-icon-tile"]')).toBeNull();
  });

  it('puts a framed logo in an 80% box with the corners of its size', () => {
    // 45 × 0.8 gives 36 pixels, and 45 lies just past the 44 bound, so the corners step up from 8
    // to 10.
    const box = render(<AppIcon size={45} logo="https://a.example/logo.png" framed />);
    const frame = box.querySelector('[data-testid="app-icon-frame"]') as HTMLElement;
    expect(frame.style.width).toBe('36px');
    expect(frame.style.borderRadius).toBe('10px');
  });

  it.each([
    [44, '8px'],
    [30, '6px'],
  ])('draws the favicon on a white tile without a logo (size %s, corners %s)', (size, radius) => {
    const box = render(<AppIcon size={size} favicon="https://a.example/icon.png" pageUrl="https://a.example/" />);
    const tile = box.querySelector('[data-testid="app-icon-tile"]') as HTMLElement;
    expect(tile.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/);
    expect(tile.style.borderRadius).toBe(radius);
  });
});

describe('AppIcon logo that does not load', () => {
  it.each([['unframed', false], ['framed', true]])('gives way to the site icon (%s)', (_case, framed) => {
    const box = render(<AppIcon logo="https://offline.test/logo.png" framed={framed} pageUrl="https://offline.test/" />);
    const logo = box.querySelector('img[src="https://offline.test/logo.png"]')!;
    // The error handler remembers the failed address, which empties the shown logo and leads to
    // the tile branch; act applies that state before the next checks.
    act(() => void logo.dispatchEvent(new Event('error')));
    expect(box.querySelector('img[src="https://offline.test/logo.png"]')).toBeNull();
    expect(box.querySelector('[data-testid="app-icon-tile"] [data-favicon]')).not.toBeNull();
  });
});
