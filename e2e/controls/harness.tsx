// Mounts a popover, a tooltip trigger and context-menu regions in the host page once the shell has booted.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ContextMenuRegion, useContextMenuDispatch, type ContextMenuItem } from '../../src/ui/contextMenu';
import { View } from '../../src/ui/layout';
import { Popover, PopoverList } from '../../src/ui/popover';
import { PortalsCacheProvider, useWindow } from '../../src/ui/portals';
import { TooltipProvider } from '../../src/ui/providers';
import { ThemePaletteProvider, ThemeVariables } from '../../src/ui/theme';
import { GlobalStyle } from '../../src/ui/tokens';

interface HarnessState {
  chosen: string[];
  rebuildItems(): void;
}

const state: HarnessState = { chosen: [], rebuildItems: () => {} };
Object.assign(window, { controlsHarness: state });

// Every portal window gets the global styles and the palette variables, as the app's root does.
function PortalDecoration({ children }: { children: ReactNode }) {
  const { window: own } = useWindow();
  return (
    <ThemeVariables targetWindow={own}>
      <GlobalStyle />
      {children}
    </ThemeVariables>
  );
}

const fixed = (left: number, top: number, width: number, height: number) =>
  ({ position: 'fixed', left, top, width, height, boxSizing: 'border-box' }) as const;

function Menus() {
  const [generation, setGeneration] = useState(0);
  state.rebuildItems = () => setGeneration((value) => value + 1);
  const record = (what: string) => () => state.chosen.push(what);
  // A new list on every render, as a list builder of the app would give.
  const items: ContextMenuItem[] = [
    { label: `Rename (${generation})`, onClick: record(`rename ${generation}`) },
    { type: 'separator' },
    { label: '<img src=x onerror="window.__injected=1">', onClick: record('markup') },
    // Last: the shell's overlay draws later rows over an open submenu.
    { label: 'Move to', submenu: [{ label: 'Space 1', onClick: record('space 1') }, { label: 'Space 2', onClick: record('space 2') }] },
  ];
  const { dispatchContextMenu } = useContextMenuDispatch();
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

function Harness({ themeId }: { themeId: string | null }) {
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
          </View>
        </TooltipProvider>
      </PortalsCacheProvider>
    </ThemePaletteProvider>
  );
}

const element = document.createElement('div');
document.body.append(element);
createRoot(element).render(<Harness themeId={new URLSearchParams(location.search).get('theme')} />);
