import type { ReactNode } from 'react';
import { MotionGlobalConfig } from 'motion/react';
import { vi } from 'vitest';
import { installShellStandIn } from '../../testing';
import { getBridge } from '../../../bridge';
import { StoreContext, type RootStoreInstance } from '../../../store';
import { KeyboardLayoutProvider, ShortcutsProvider } from '../../../ui/shortcuts';
import { DEFAULT_THEME_PALETTE, PaletteProvider } from '../../../ui/theme';
import { CommandsProvider, DnDProvider, SwitchProvider, ToasterProvider, TooltipProvider, useCommandsContext } from '../../../ui/providers';

// The test runtime's animations cannot be cancelled cleanly; unit tests check state, not motion.
MotionGlobalConfig.skipAnimations = true;

/** The bridge objects over a shell stand-in that answers everything: the menus and the card drag reach it. */
export const chromeShell = installShellStandIn();

/** The providers the card chrome reads, around a store; "card.close" is a spy. */
export function ChromeProviders({ store, children, closeCard }: { store: RootStoreInstance; children: ReactNode; closeCard?: (card: unknown) => unknown }) {
  return (
    <StoreContext.Provider value={store}>
      <PaletteProvider palette={DEFAULT_THEME_PALETTE}>
        <KeyboardLayoutProvider store={store} keyboard={null}>
        <ShortcutsProvider bridge={getBridge()} store={store}>
        <CommandsProvider>
          <SwitchProvider>
            <ToasterProvider>
              <TooltipProvider>
                <DnDProvider>
                  {closeCard && <RegisterClose closeCard={closeCard} />}
                  {children}
                </DnDProvider>
              </TooltipProvider>
            </ToasterProvider>
          </SwitchProvider>
        </CommandsProvider>
        </ShortcutsProvider>
        </KeyboardLayoutProvider>
      </PaletteProvider>
    </StoreContext.Provider>
  );
}

function RegisterClose({ closeCard }: { closeCard: (card: unknown) => unknown }) {
  const { register } = useCommandsContext();
  register('card.close', closeCard);
  return null;
}

/** A drag event as the runtime sends it, with a data transfer that records what the source set. */
export function dragEvent(type: string, withTransfer = true) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const transfer = {
    data: {} as Record<string, string>,
    effectAllowed: 'all',
    dropEffect: 'none',
    setDragImage: vi.fn(),
    setData(kind: string, value: string) {
      this.data[kind] = value;
    },
    getData(kind: string) {
      return this.data[kind] ?? '';
    },
  };
  Object.defineProperty(event, 'dataTransfer', { value: withTransfer ? transfer : null });
  return { event, transfer };
}

export function mouse(type: string, init: MouseEventInit = {}) {
  return new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
}
