// A host page of its own: the browser shell boots first, exactly as in the product's host page, then a
// popover and context-menu regions mount.
import '../../shell/boot';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ContextMenuRegion, useContextMenuDispatch, type ContextMenuItem } from '../../src/ui/contextMenu';
import { View } from '../../src/ui/layout';
import { Popover, PopoverList } from '../../src/ui/popover';
import { Portal, PortalsCacheProvider, useWindow } from '../../src/ui/portals';
import { TooltipProvider } from '../../src/ui/providers';
import { Tooltip } from '../../src/ui/tooltip';
import { TooltipHost } from '../../src/workspace/root';
import { ThemePaletteProvider, ThemeVariables } from '../../src/ui/theme';
import { GlobalStyle } from '../../src/ui/tokens';

/**
 * What the page shares with the tests through `window.controlsHarness`. The tests reach it with
 * `page.evaluate`, so whatever they read from it has to be serialisable.
 */
interface HarnessState {
  /**
   * One entry for each handler that ran, in the order they ran. Repeats are kept and nothing
   * empties it but a new page load.
   */
  chosen: string[];
  /**
   * Makes the `Menus` component render again with a list built from scratch, even while a menu is
   * open.
   */
  rebuildItems(): void;
}

/**
 * Created once, outside React, so handlers made in any render push to the same array.
 * `rebuildItems` does nothing until `Menus` has rendered and put its own function here.
 */
const state: HarnessState = { chosen: [], rebuildItems: () => {} };
// The window gets this very object and not a copy, which is how the tests see the `rebuildItems`
// that is assigned later. Change its fields, but do not replace the object.
Object.assign(window, { controlsHarness: state });

// Every portal window gets the global styles and the palette variables, as the app's root does.
function PortalDecoration({ children }: { children: ReactNode }) {
  // The window this portal draws into. CSS variables do not cross into an iframe's document, so
  // they have to be set on each portal's own window.
  const { window: own } = useWindow();
  return (
    <ThemeVariables targetWindow={own}>
      <GlobalStyle />
      {children}
    </ThemeVariables>
  );
}

/**
 * Coordinates count from the corner of the document the element is drawn in: window pixels in the
 * main page, but pixels of the iframe inside a portal. So `#bar-opener` at 20, 10 in the bar at
 * 500, 120 appears at 520, 130. The tests' click points and expected rectangles are worked out
 * from these numbers, so moving a box means changing them too. With border-box a button's border
 * and padding stay within the given size.
 */
const fixed = (left: number, top: number, width: number, height: number) =>
  ({ position: 'fixed', left, top, width, height, boxSizing: 'border-box' }) as const;

/**
 * Draws one region with a base list, a nested region that only appends a row, and a button that
 * opens the menu by a left click.
 */
function Menus() {
  // Appears only in the first item's label and in what it records, which lets a test tell an old
  // list from a new one.
  const [generation, setGeneration] = useState(0);
  // Set again on each render. The updater form counts from the latest value, so two calls in a row
  // lead from 0 to 2.
  state.rebuildItems = () => setGeneration((value) => value + 1);
  // Binds the text when the list is built: the handler made at generation 0 still pushes 'rename
  // 0' after the generation has become 1.
  const record = (what: string) => () => state.chosen.push(what);
  // A new list on every render, as a list builder of the app would give.
  const items: ContextMenuItem[] = [
    { label: `Rename (${generation})`, onClick: record(`rename ${generation}`) },
    { type: 'separator' },
    { label: '<img src=x onerror="window.__injected=1">', onClick: record('markup') },
    // Last: the shell's overlay draws later rows over an open submenu.
    { label: 'Move to', submenu: [{ label: 'Space 1', onClick: record('space 1') }, { label: 'Space 2', onClick: record('space 2') }] },
  ];
  // Called outside the region that this component returns, so the region cannot reach it through
  // React context; the button passes its click event on instead.
  const { dispatchContextMenu } = useContextMenuDispatch();
  // `#inner` lies inside `#region` by its window coordinates, 60, 460 within a box that spans 40
  // to 340 and 400 to 520. The button is its sibling, so "Inner only" is missing from the button's
  // menu.
  return (
    <ContextMenuRegion items={items}>
      <div id="region" style={{ ...fixed(40, 400, 300, 120), background: '#eee' }}>
        Right-click me
        <ContextMenuRegion append={[{ label: 'Inner only', onClick: record('inner') }]}>
          <div id="inner" style={{ ...fixed(60, 460, 120, 40), background: '#ccc' }}>
            Inner
          </div>
        </ContextMenuRegion>
        <button id="dots" style={fixed(240, 460, 60, 30)} onClick={dispatchContextMenu}>
          …
        </button>
      </div>
    </ContextMenuRegion>
  );
}

/**
 * The id comes from the page's address and is null when the address names no theme.
 */
function Harness({ themeId }: { themeId: string | null }) {
  // The palette provider is outermost, so the portals' decoration is rendered beneath it as well.
  // The window's size is read while rendering and nothing here renders again on a resize, so a
  // test should set its viewport before opening the harness. Handlers of items inside the bar's
  // portal still push to the main page's `state`.
  return (
    <ThemePaletteProvider themeId={themeId}>
      <PortalsCacheProvider decorate={(children) => <PortalDecoration>{children}</PortalDecoration>}>
        <TooltipProvider>
          <View styles={{ width: window.innerWidth, height: window.innerHeight }}>
            <Popover placement="bottom">
              <Popover.Opener>
                {({ toggle, isVisible, ref }) => (
                  <button id="opener" ref={ref} onClick={toggle} data-open={String(isVisible)} style={fixed(200, 40, 100, 30)}>
                    Open
                  </button>
                )}
              </Popover.Opener>
              <Popover.Panel width={240} height={160}>
                <PopoverList>
                  <button id="inside">Inside the panel</button>
                </PopoverList>
              </Popover.Panel>
            </Popover>
            <Menus />
            <div style={fixed(40, 300, 120, 30)}>
              <Tooltip placement="bottom" content="Opens the downloads">
                <span id="tooltip-trigger" style={{ display: 'block', height: 30, background: '#cde' }}>
                  Hover me
                </span>
              </Tooltip>
            </div>
            {/* Near the window's right edge: its tooltip must stay inside the window. */}
            <div style={fixed(1180, 650, 80, 30)}>
              <Tooltip
                placement="right"
                content="A tooltip that would run past the window's edge"
                containBounds={{ left: 0, top: 0, width: window.innerWidth, height: window.innerHeight }}
              >
                <span id="edge-trigger" style={{ display: 'block', height: 30, background: '#cde' }}>
                  Edge
                </span>
              </Tooltip>
            </div>
            <ContextMenuRegion
              items={[
                { label: 'Move to', submenu: [{ label: 'Space 1', onClick: () => state.chosen.push('first space 1') }, { label: 'Space 2', onClick: () => state.chosen.push('first space 2') }] },
                { label: 'Below the submenu', onClick: () => state.chosen.push('below') },
                { label: 'Further below', onClick: () => state.chosen.push('further') },
              ]}
            >
              <div id="submenu-first" style={{ ...fixed(40, 600, 200, 40), background: '#eee' }}>
                Submenu first
              </div>
            </ContextMenuRegion>
            <TooltipHost />
            {/* A second portal of the window, for clicks that land outside a popover's own portal. */}
            <View styles={{ position: 'absolute', left: 900, top: 120, width: 200, height: 60 }}>
              <Portal debugName="strip" zIndex={100}>
                <button id="strip-button" style={fixed(10, 10, 120, 30)}>
                  Strip
                </button>
              </Portal>
            </View>
            {/* A bar drawn in a portal of its own, as a card's top bar is, with a popover opened from it. */}
            <View styles={{ position: 'absolute', left: 500, top: 120, width: 300, height: 80 }}>
              <Portal debugName="bar" zIndex={100}>
                <ContextMenuRegion items={[{ label: 'Sleep Card', onClick: () => state.chosen.push('sleep') }]}>
                  <div id="bar-region" style={{ ...fixed(160, 10, 120, 30), background: '#ddd' }}>
                    Bar
                  </div>
                </ContextMenuRegion>
                <Popover placement="bottom-start">
                  <Popover.Opener>
                    {({ toggle, isVisible, ref }) => (
                      <button id="bar-opener" ref={ref} onClick={toggle} data-open={String(isVisible)} style={fixed(20, 10, 100, 30)}>
                        Menu
                      </button>
                    )}
                  </Popover.Opener>
                  <Popover.Panel width={200} height={120}>
                    <PopoverList>
                      <button id="bar-inside">In the bar's panel</button>
                    </PopoverList>
                  </Popover.Panel>
                </Popover>
              </Portal>
            </View>
          </View>
        </TooltipProvider>
      </PortalsCacheProvider>
    </ThemePaletteProvider>
  );
}

const element = document.createElement('div');
// The host page's body is empty, so the root element is made here, and attached first so that the
// elements have a layout when they are measured.
document.body.append(element);
createRoot(element).render(<Harness themeId={new URLSearchParams(location.search).get('theme')} />);
