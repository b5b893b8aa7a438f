/*
 * Renders workspace nodes for unit tests inside the providers they need, with portal windows
 * replaced by bare HTML documents. WorkspaceTestBed hands fakeWindow to the portal cache,
 * fakeWindow records each window it makes in a module-wide list, and queryPortals searches that
 * list. Bridge objects are copied when a window is made, so a test installs them before anything
 * opens a portal.
 */
import type { ReactNode } from 'react';
import { BRIDGE_OBJECT_NAMES, getBridge } from '../../bridge';
import { StoreContext, type RootStoreInstance } from '../../store';
import { ShortcutsProvider } from '../../ui/shortcuts';
import { View } from '../../ui/layout';
import { PortalsCacheProvider } from '../../ui/portals';
import { CommandsProvider, DnDProvider, SwitchProvider, ToasterProvider, TooltipProvider } from '../../ui/providers';
import { DEFAULT_THEME_PALETTE, PaletteProvider } from '../../ui/theme';
import { renderInto, type Rendered } from '../../ui/testing';
import { LinkPreviewProvider } from '../cards/LinkPreviewProvider';

/**
 * Shared by all renders of the module and not emptied between them, so queries also cover windows
 * opened by earlier renders.
 */
const opened: Window[] = [];

function fakeWindow(): Window {
  // The local name shadows the global `document`, which is why the page's one is reached through
  // `window`.
  const document = window.document.implementation.createHTMLDocument('');
  const win = { document } as unknown as Window;
  // As in the shell, a portal window carries the bridge objects the test installed on the page.
  for (const name of BRIDGE_OBJECT_NAMES) {
    // Names missing from the global scope are left off, so an `in` check on this window answers as
    // it does on the page.
    if (name in globalThis) Object.defineProperty(win, name, { value: (globalThis as Record<string, unknown>)[name] });
  }
  opened.push(win);
  return win;
}

/** Every element matching `selector` in the portal windows opened so far. */
export function queryPortals(selector: string): Element[] {
  return opened.flatMap((win) => [...win.document.querySelectorAll(selector)]);
}

/** The providers a part of the card area needs, around a window-sized layout root. */
export function WorkspaceTestBed({ store, children }: { store: RootStoreInstance; children?: ReactNode }) {
  return (
    <StoreContext.Provider value={store}>
      <PortalsCacheProvider openWindow={fakeWindow}>
        <PaletteProvider palette={DEFAULT_THEME_PALETTE}>
          <DnDProvider>
            <ToasterProvider>
              <TooltipProvider>
                <SwitchProvider>
                  <ShortcutsProvider bridge={getBridge()} store={store}>
                    <CommandsProvider>
                      <LinkPreviewProvider>
                        <View styles={{ width: 1440, height: 900 }}>{children}</View>
                      </LinkPreviewProvider>
                    </CommandsProvider>
                  </ShortcutsProvider>
                </SwitchProvider>
              </TooltipProvider>
            </ToasterProvider>
          </DnDProvider>
        </PaletteProvider>
      </PortalsCacheProvider>
    </StoreContext.Provider>
  );
}

export function renderWorkspace(store: RootStoreInstance, node: ReactNode): Rendered & { rerenderWith(next: ReactNode): void } {
  const rendered = renderInto(<WorkspaceTestBed store={store}>{node}</WorkspaceTestBed>);
  // Wraps the next node with the same store again; passing the bare node would drop the providers
  // around it.
  return { ...rendered, rerenderWith: (next) => rendered.rerender(<WorkspaceTestBed store={store}>{next}</WorkspaceTestBed>) };
}
