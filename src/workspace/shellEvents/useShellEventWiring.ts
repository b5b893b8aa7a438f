import { isAlive } from 'mobx-state-tree';
import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import type { BridgeObjects } from '../../bridge';
import { useStore } from '../../store';
import { useSwitch, useToaster } from '../../ui/providers';
import { openOnceAllowed } from './openOnceAllowed';
import type { ShellEventAnalytics } from './shellEventAnalytics';
import { shellEventTexts } from './shellEventTexts';
import { applySwipe } from './swipe';
import { windowTitle } from './windowTitle';

export type ShellEventBridge = Pick<BridgeObjects, 'application' | 'mainWindow' | 'device' | 'webHistory' | 'storage'>;

export interface ShellEventWiringOptions {
  /** The main window's bridge objects. */
  bridge: ShellEventBridge;
  /** Kept for the page's life: a new client re-subscribes the swipe handler and identifies the user again. */
  analytics: ShellEventAnalytics;
}

/** The current card is activated this long after start, once the first layout has placed it. */
export const START_ACTIVATION_DELAY_MS = 300;

const afterThisTask = (run: () => void) => void setTimeout(run, 0);

const logFailure = (what: string) => (error: unknown) => console.error(`[shell events] ${what} failed:`, error);

/**
 * Connects the shell's application events to the store for as long as the caller is mounted, and sends the
 * start-up analytics. Draws nothing.
 */
export function useShellEventWiring({ bridge, analytics }: ShellEventWiringOptions): void {
  const store = useStore();
  const { toast } = useToaster();
  const { show } = useSwitch();
  const { application, mainWindow, device, webHistory, storage } = bridge;

  // The start-up steps read the client and bridge of the first render only.
  const atStart = useRef({ analytics, mainWindow, device, storage });

  useEffect(
    () =>
      reaction(
        () => store.user.id,
        (id) => {
          if (id) analytics.identify(id);
        },
        { fireImmediately: true },
      ),
    [store, analytics],
  );

  useEffect(() => {
    const { analytics, mainWindow, device, storage } = atStart.current;
    const hasAccess = store.user.hasAccess;
    analytics.track('App Opened', { firstTime: !hasAccess });
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (hasAccess) {
      storage.setItem('onboardingComplete', true).catch(logFailure('Recording onboarding'));
      const card = store.currentApp;
      if (card) {
        timer = setTimeout(() => {
          // A card opened meanwhile (an address the shell was started with) keeps its place in front. Silent, so
          // cards the user put away before leaving stay away: the desk shows as it was left.
          if (isAlive(card) && store.currentApp === card) card.activate({ silent: true });
        }, START_ACTIVATION_DELAY_MS);
      } else {
        mainWindow.focus().catch(logFailure('Focusing the main window'));
      }
    }
    let stopped = false;
    device
      .getOSInfo()
      .then((description) => {
        if (!stopped) analytics.setSystemDescription(description);
      })
      .catch((error: unknown) => console.warn('[shell events] No system description for analytics:', error));
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [store]);

  useEffect(
    () =>
      webHistory.onImport((result) =>
        toast(result === 'success' ? shellEventTexts.historyImported : shellEventTexts.historyImportFailed),
      ),
    [webHistory, toast],
  );

  useEffect(() => {
    const focus = () => void mainWindow.focus().catch(logFailure('Focusing the main window'));
    const offRegion = reaction(
      () => store.ui.focusRegion,
      (region) => {
        if (region === 'quend') focus();
      },
    );
    const offNoCard = reaction(
      () => store.currentApp === undefined,
      (none) => {
        // The Switch or the settings hold the keyboard while they are open; the card going away is no reason to
        // take it from them.
        if (none && store.ui.focusRegion !== 'switch') focus();
      },
    );
    return () => {
      offRegion();
      offNoCard();
    };
  }, [store, mainWindow]);

  // The title is sent once the task that changed it is over: a page update's own task then holds only the change
  // and its save, and a burst of updates in one task sends the last title alone.
  useEffect(
    () =>
      reaction(
        () => windowTitle(store),
        (title) => void mainWindow.setTitle(title).catch(logFailure('Setting the window title')),
        { fireImmediately: true, scheduler: afterThisTask },
      ),
    [store, mainWindow],
  );

  useEffect(() => {
    const opener = openOnceAllowed(store);
    const offs = [application.onOpenUrl((url) => opener.openUrl(url)), application.onOpenNewCard((request) => opener.openNewCard(request))];
    return () => {
      offs.forEach((off) => off());
      opener.dispose();
    };
  }, [store, application]);

  useEffect(() => {
    const offs = [
      application.onSwipe((direction) => void applySwipe(store, direction, analytics)),
      application.onFullscreenChanged((isFullScreen) => store.ui.setFullscreen(isFullScreen)),
      application.onDefaultBrowserChanged((isDefault) => store.ui.setDefaultBrowser(isDefault)),
      application.onOpenFeedbackForm(() => show({ name: 'default', defaultModuleId: 'feedback' })),
    ];
    return () => offs.forEach((off) => off());
  }, [store, application, analytics, show]);
}
