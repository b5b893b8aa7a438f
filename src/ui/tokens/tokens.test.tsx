/*
 * Checks the style helpers as plain string functions, then renders two typography components to
 * see where their CSS ends up. The expected values are written out as literals, so a change to the
 * type scale, spacing steps or shadows has to be repeated here. The font check also reads the real
 * file from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheetManager } from 'styled-components';
import { describe, expect, it } from 'vitest';
import { renderInto } from '../testing';
import { Body, Headline, elevation, paletteColors, portalFontFaces, PORTAL_FONT_URL, spacing, styleTheme, textStyle } from './index';

describe('style accessors', () => {
  // The last two rows differ on purpose: 7 is outside the scale and keeps its place as empty text,
  // hence the trailing space, while undefined is dropped before joining.
  it.each([
    [[8, 12], '8px 12px'],
    [[0, 2], '0px 2px'],
    [[4], '4px'],
    [[460, 0, 16, 2], '460px 0px 16px 2px'],
    [[8, 7], '8px '],
    [[8, undefined, 12], '8px 12px'],
  ])('spacing %j gives %j', (steps, expected) => {
    expect(spacing(...steps)).toBe(expected);
  });

  it.each([
    ['body', false, '13px', '16px', 500],
    ['body', true, '13px', '16px', 600],
    ['titleLarge', true, '26px', '32px', 700],
    ['title1', false, '15px', '20px', 400],
    ['mini', true, '10px', '13px', 600],
  ] as const)('textStyle %s (emphasis %s)', (variant, emphasis, size, lineHeight, weight) => {
    const css = textStyle(variant, emphasis);
    expect(css).toContain(`font-size: ${size};`);
    expect(css).toContain(`line-height: ${lineHeight};`);
    expect(css).toContain(`font-weight: ${weight};`);
    expect(css).toContain(`font-family: ${styleTheme.font.family};`);
  });

  it.each([
    [16, '0px 8px 16px rgba(0, 0, 0, 0.12), 0px 1px 2px rgba(0, 0, 0, 0.08)'],
    [2, '0px 1px 2px rgba(0, 0, 0, 0.04), 0px 0px 1px rgba(0, 0, 0, 0.02)'],
    [0, 'none'],
    [undefined, 'none'],
  ] as const)('elevation %s', (level, shadow) => {
    expect(elevation(level)).toBe(shadow);
  });

  it('refers to the palette variables by group and step', () => {
    expect(paletteColors.surface.text(2)).toBe('var(--surface-text-2)');
    // The double hyphen is right: one separates the step and the other is the minus sign of -1.
    expect(paletteColors.spacebar.background(-1)).toBe('var(--spacebar-background--1)');
  });

  it('declares the display font without any outside address', () => {
    expect(portalFontFaces).toContain("font-family: 'Michroma'");
    expect(portalFontFaces).not.toMatch(/https?:/);
    expect(portalFontFaces).toContain(`url('${PORTAL_FONT_URL}')`);
    // Depends on the tests running from the directory that holds static. join accepts the leading
    // slash of the URL as an ordinary separator.
    const file = readFileSync(join(process.cwd(), 'static', PORTAL_FONT_URL));
    // A WOFF2 file begins with these four bytes, so a different format under the same name fails
    // here.
    expect(file.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});

// The global styles are checked in a real browser (e2e/look-visual.spec.ts): the Node build of the
// style library that unit tests load does not inject global rules.
describe('typography', () => {
  it('reaches the head of another window through a style-sheet target', () => {
    const portal = document.implementation.createHTMLDocument('portal');
    // Taken before rendering, so the later comparison shows that no rule leaked into the main
    // document.
    const before = document.head.innerHTML;
    const view = renderInto(
      <StyleSheetManager target={portal.head}>
        <Headline emphasis>Heading</Headline>
        <Body>Text</Body>
      </StyleSheetManager>,
    );
    const css = [...portal.head.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    // The weight identifies the emphasised Headline, since Body without emphasis is 500. The style
    // library writes the declaration without a space after the colon.
    expect(css).toContain('font-weight:600');
    expect(document.head.innerHTML).toBe(before);
    const heading = view.container.querySelector('h3');
    expect(heading?.textContent).toBe('Heading');
    expect(heading?.hasAttribute('emphasis')).toBe(false);
    expect(view.container.querySelector('p')).not.toBeNull();
    view.unmount();
  });
});
