/*
 * Checks the way from a theme id to the colours on a window's body. The first groups test the pure
 * steps: choosing a palette by id, deriving its shades and listing them as CSS variables. The last
 * group renders the providers and follows a palette change through the listeners into the main
 * document, a second document and the `usePalette` hook. Many checks compare object identity,
 * which works because a palette object is derived once and then cached.
 */
import { colord } from 'colord';
import { describe, expect, it, vi } from 'vitest';
import { renderInto } from '../testing';
import {
  DEFAULT_THEME_PALETTE,
  PALETTE_GROUPS,
  PALETTE_STEPS,
  PaletteProvider,
  ThemePaletteProvider,
  ThemeVariables,
  derivePalette,
  paletteVariables,
  resolveThemePalette,
  themeIds,
  themes,
  usePalette,
  usePaletteService,
  type DerivedPalette,
} from './index';

describe('theme table', () => {
  it('holds the 21 themes, libra and aquila sharing one backdrop', () => {
    expect(themeIds).toHaveLength(21);
    expect(themes.libra.palette.background).toBe(themes.aquila.palette.background);
    expect(themes.kepler22b.palette.name).toBe('Storm Green');
    // Six parts after the split mean five gradients in the backdrop.
    expect(themes.passionFruit.palette.background.split('gradient(')).toHaveLength(6);
  });

  // The last two ids exist on any plain object through its prototype, so a lookup that did not
  // insist on own properties would return something that is no theme. An unknown preview gives the
  // default palette and does not fall back to the stored theme, here ice.
  it.each([
    ['nothing set', undefined, undefined, 'quendUniverse'],
    ['a stored theme', undefined, 'cappuccino', 'cappuccino'],
    ['a preview over the stored theme', 'nightfall', 'cappuccino', 'nightfall'],
    ['an empty preview', '', 'ice', 'ice'],
    ['an unknown stored id', undefined, 'noSuchTheme', 'quendUniverse'],
    ['an unknown preview', 'gone', 'ice', 'quendUniverse'],
    ['an inherited property name', undefined, 'toString', 'quendUniverse'],
    ['a prototype key', '__proto__', undefined, 'quendUniverse'],
  ])('resolves %s', (_label, preview, stored, expected) => {
    // Identity matters beyond equality: the cache of derived colours is keyed by the palette
    // object, so a copy would be derived again.
    expect(resolveThemePalette(preview, stored)).toBe(themes[expected].palette);
  });

  it('falls back to the default palette object itself', () => {
    expect(resolveThemePalette(null, 'missing')).toBe(DEFAULT_THEME_PALETTE);
  });
});

describe('palette variables', () => {
  it.each([
    ['quendUniverse', { space: false, surface: false, spacebar: false }],
    ['nightfall', { space: true, surface: true, spacebar: true }],
    ['mindFuzz', { space: true, surface: false, spacebar: false }],
  ])('derives every step of %s', (id, darkness) => {
    const palette = themes[id].palette;
    const derived = derivePalette(palette);
    const variables = new Map(paletteVariables(derived, palette));

    // Three single variables plus a background and a text for each step of each group. The map
    // merges equal names, so a name written twice would also make this count fail.
    expect(variables.size).toBe(3 + PALETTE_GROUPS.length * PALETTE_STEPS.length * 2);
    expect(variables.get('--background')).toBe(palette.background);
    expect(variables.get('--surface-border-shadow')).toBe(derived.surface.borderShadow);
    expect(variables.get('--spacebar-border-shadow')).toBe(derived.spacebar.borderShadow);
    for (const [name, value] of variables) {
      // The backdrop and the two shadows are not single colours, and their names miss this filter.
      if (name.includes('-background-') || name.includes('-text-')) expect(colord(value).isValid(), name).toBe(true);
    }
    expect(derived.space.isDark).toBe(darkness.space);
    expect(derived.surface.isDark).toBe(darkness.surface);
    expect(derived.spacebar.isDark).toBe(darkness.spacebar);
    // Step 0 shifts the lightness by nothing, so it must equal the base colour; both sides pass
    // through colord to compare in one notation.
    expect(colord(variables.get('--surface-background-0')!).toHex()).toBe(colord(palette.baseColors.surface).toHex());
    expect(colord(variables.get('--space-background-0')!).toHex()).toBe(colord(palette.baseColors.background).toHex());
    // Step -1 keeps its minus sign, which gives the name two hyphens in a row.
    expect(variables.has('--surface-background--1')).toBe(true);

    // Hover (step 3) moves away from the resting step 2 in the direction that keeps contrast.
    const rest = colord(derived.surface.background[2]!).brightness();
    // Step 2 shifts lightness by 2 * 0.035 = 0.07 and step 3 by 0.105, upwards on a dark group and
    // downwards on a light one.
    const hover = colord(derived.surface.background[3]!).brightness();
    if (derived.surface.isDark) expect(hover).toBeGreaterThan(rest);
    else expect(hover).toBeLessThan(rest);
  });

  it('writes a missing step as the empty text', () => {
    const base = derivePalette(themes.ice.palette);
    // Spreads copies at each level, because `base` is the cached object and changing it would
    // affect later tests that use the same theme.
    const holed: DerivedPalette = { ...base, accent: { ...base.accent, text: { ...base.accent.text, 4: undefined } } };
    const variables = new Map(paletteVariables(holed, themes.ice.palette));
    expect(variables.get('--accent-text-4')).toBe('');
  });
});

/**
 * A document is enough here, since `ThemeVariables` reads nothing else from its target window.
 */
function fakeWindow(): Window {
  return { document: document.implementation.createHTMLDocument('portal') } as unknown as Window;
}

describe('palette service', () => {
  it('calls a listener when it is added and after every change, until removed', () => {
    const listener = vi.fn();
    let remove = () => {};
    function Subscriber() {
      const service = usePaletteService();
      // Subscribes while rendering and keeps the remover outside the component, so the test can
      // call it at a moment of its choosing.
      remove = service.addThemeChangeListener(listener);
      return null;
    }
    const view = renderInto(
      <PaletteProvider palette={themes.ice.palette}>
        <Subscriber />
      </PaletteProvider>,
    );
    expect(listener).toHaveBeenLastCalledWith(derivePalette(themes.ice.palette), themes.ice.palette);
    listener.mockClear();
    remove();
    // The child is now a span, so `Subscriber` does not render again and register the listener
    // anew; a call after this point could come only from the removed entry.
    view.rerender(
      <PaletteProvider palette={themes.orion.palette}>
        <span />
      </PaletteProvider>,
    );
    expect(listener).not.toHaveBeenCalled();
    view.unmount();
  });

  it('writes variables in every window at once and rewrites them when the preview comes and goes', () => {
    const portal = fakeWindow();
    // `ThemePaletteProvider` already writes to the main window, and the nested `ThemeVariables`
    // adds the second document, so one provider serves two listeners.
    const tree = (previewThemeId?: string) => (
      <ThemePaletteProvider themeId="cappuccino" previewThemeId={previewThemeId}>
        <ThemeVariables targetWindow={portal} />
      </ThemePaletteProvider>
    );
    const view = renderInto(tree());
    const main = document.body.style;
    const child = portal.document.body.style;
    expect(main.getPropertyValue('--background')).toBe(themes.cappuccino.palette.background);
    expect(child.getPropertyValue('--background')).toBe(themes.cappuccino.palette.background);

    view.rerender(tree('eridanus'));
    const eridanus = derivePalette(themes.eridanus.palette);
    expect(child.getPropertyValue('--surface-background-0')).toBe(eridanus.surface.background[0]);
    expect(main.getPropertyValue('--surface-background-0')).toBe(eridanus.surface.background[0]);

    // Without a preview the stored theme applies again, and the same variables are overwritten
    // with its values.
    view.rerender(tree(undefined));
    expect(child.getPropertyValue('--background')).toBe(themes.cappuccino.palette.background);
    view.unmount();
  });

  // An id may outlive its theme in stored settings; the page must still get a complete palette.
  it('paints the default theme for a stored id that is not in the table', () => {
    const view = renderInto(<ThemePaletteProvider themeId="retiredTheme" />);
    expect(document.body.style.getPropertyValue('--background')).toBe(DEFAULT_THEME_PALETTE.background);
    view.unmount();
  });

  it('gives usePalette the delivered palette and its updates', () => {
    const seen: Array<DerivedPalette | null> = [];
    function Reader() {
      seen.push(usePalette());
      return null;
    }
    const view = renderInto(
      <ThemePaletteProvider themeId="ice">
        <Reader />
      </ThemePaletteProvider>,
    );
    // The first render happens before the palette has been delivered, so readers have to cope with
    // null.
    expect(seen[0]).toBeNull();
    // The same cached object is expected, not an equal copy.
    expect(seen.at(-1)).toBe(derivePalette(themes.ice.palette));
    view.rerender(
      <ThemePaletteProvider themeId="nightfall">
        <Reader />
      </ThemePaletteProvider>,
    );
    expect(seen.at(-1)?.surface.isDark).toBe(true);
    view.unmount();
  });

  it('names the provider when the service is used outside it', () => {
    function Orphan() {
      usePaletteService();
      return null;
    }
    // React also reports an error thrown during rendering to the console; the mock keeps that
    // expected report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderInto(<Orphan />)).toThrow('usePaletteService must be used within a PaletteProvider');
  });
});
