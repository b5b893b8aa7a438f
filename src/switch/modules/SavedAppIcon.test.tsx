/*
 * Checks which image the icon shows and whether an inner box holds it, by reading the rendered DOM
 * for a plain logo, a framed one, no logo and a logo that fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { renderInto, type Rendered } from '../../ui/testing';
import { SavedAppIcon } from './SavedAppIcon';

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

describe('SavedAppIcon', () => {
  it.each([
    ['a logo fills the box', { logo: 'https://img.test/logo.png' }, 'https://img.test/logo.png', false],
    ['a framed logo sits on a transparent inner box', { logo: 'https://img.test/logo.png', framed: true }, 'https://img.test/logo.png', true],
    ['no logo shows the site icon', { favicon: 'https://site.test/icon.png', pageUrl: 'https://site.test/' }, 'favicon://', true],
  ])('%s', (_case, props, source, inner) => {
    rendered = renderInto(<SavedAppIcon size="lg" {...props} />);
    const box = rendered.container.querySelector('[data-app-icon]') as HTMLElement;
    // Compared by prefix, so the site icon's case needs to name no more than the favicon scheme.
    expect(box.querySelector('img')?.getAttribute('src')?.startsWith(source)).toBe(true);
    // The extra span tells a framed icon or a site icon from a logo filling the box, where the
    // image is the direct child.
    expect(box.firstElementChild?.tagName === 'SPAN').toBe(inner);
  });

  it('shows the site glyph instead of a logo that does not load', () => {
    rendered = renderInto(<SavedAppIcon logo="https://offline.test/logo.png" framed />);
    const logo = rendered.container.querySelector('img[src="https://offline.test/logo.png"]')!;
    // The error is sent by hand so the test needs no network; act applies the state change before
    // the DOM is read.
    act(() => void logo.dispatchEvent(new Event('error')));
    expect(rendered.container.querySelector('img[src="https://offline.test/logo.png"]')).toBeNull();
    expect(rendered.container.querySelector('[data-favicon]')).not.toBeNull();
  });
});
