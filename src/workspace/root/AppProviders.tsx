/*
 * Wraps the root view in the app-wide contexts, with the store outermost and the link previews
 * innermost. Context flows inward only: a provider can use those around it, never those nested in
 * it, so moving one changes what it can read. The store and the services come in as props and are
 * handed on unchanged.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ThemeProvider } from 'styled-components';
import { BackendProvider, type BackendClient } from '../../backend';
import { SettingsProvider } from '../../settings';
import { StoreContext, type RootStoreInstance } from '../../store';
import { PortalsCacheProvider } from '../../ui/portals';
import { CommandsProvider, DnDProvider, SwitchProvider, ToasterProvider, TooltipProvider } from '../../ui/providers';
import { KeyboardLayoutProvider, ShortcutsProvider } from '../../ui/shortcuts';
import { ThemePaletteProvider } from '../../ui/theme';
import { GlobalStyle, globalCss, portalFontFaces, styleTheme } from '../../ui/tokens';
import { LinkPreviewProvider } from '../cards';
import { AppServicesContext, type AppServices } from './AppServicesContext';
import { decoratePortal } from './portalDecoration';

/**
 * `AppRoot` takes these same props less `children` and passes them on, so a field added here
 * becomes one of its props too.
 */
export interface AppProvidersProps {
  store: RootStoreInstance;
  /** Null while the backend is off; its hooks then answer empty lists and skip their calls. */
  backendClient: BackendClient | null;
  /**
   * Keep the same object between renders: a new one re-renders each component that reads the
   * services context.
   */
  services: AppServices;
  /** Passed to `PortalsCacheProvider`. */
  firstScreenInTasks?: boolean;
  children?: ReactNode;
}

/**
 * An observer of its own, so a change of theme or previewed theme re-renders this component and
 * not `AppProviders`. The `children` element stays the same then, and React goes on only into the
 * parts that read a changed context.
 */
const StoreThemePalette = observer(function StoreThemePalette({ store, children }: { store: RootStoreInstance; children?: ReactNode }) {
  return (
    <ThemePaletteProvider themeId={store.ui.themeId} previewThemeId={store.ui.previewThemeId}>
      {children}
    </ThemePaletteProvider>
  );
});

/** The app-wide providers, outside in, around the root view. */
export function AppProviders({ store, backendClient, services, firstScreenInTasks, children }: AppProvidersProps) {
  // The portals cache sits outside `ThemeProvider` and cannot read the theme from context; its
  // fonts, global styles and decoration come as props.
  const { bridge } = services;
  return (
    <StoreContext.Provider value={store}>
      <AppServicesContext.Provider value={services}>
        <BackendProvider client={backendClient}>
          <PortalsCacheProvider
            view={bridge.view}
            fontFaces={portalFontFaces}
            globalStyles={globalCss}
            decorate={decoratePortal}
            firstScreenInTasks={firstScreenInTasks}
          >
            <ThemeProvider theme={styleTheme}>
              <StoreThemePalette store={store}>
                <DnDProvider>
                  <GlobalStyle />
                  <KeyboardLayoutProvider store={store}>
                    <ToasterProvider>
                      <SettingsProvider>
                        <TooltipProvider>
                          <SwitchProvider>
                            <ShortcutsProvider bridge={bridge} store={store}>
                              <CommandsProvider>
                                <LinkPreviewProvider>{children}</LinkPreviewProvider>
                              </CommandsProvider>
                            </ShortcutsProvider>
                          </SwitchProvider>
                        </TooltipProvider>
                      </SettingsProvider>
                    </ToasterProvider>
                  </KeyboardLayoutProvider>
                </DnDProvider>
              </StoreThemePalette>
            </ThemeProvider>
          </PortalsCacheProvider>
        </BackendProvider>
      </AppServicesContext.Provider>
    </StoreContext.Provider>
  );
}
