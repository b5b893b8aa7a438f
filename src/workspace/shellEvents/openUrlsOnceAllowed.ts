import { reaction } from 'mobx';
import { isWebAddress } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import { openUrlFromShell } from './openFromShell';

export interface UrlOpener {
  open(url: string): void;
  dispose(): void;
}

/**
 * Opens the addresses the shell asks to open. Until the user has access the intro and the onboarding fill the
 * window, so a card would open over them: an address that comes then waits, and the waiting ones open in the
 * order they came once the onboarding is through.
 */
export function openUrlsOnceAllowed(store: RootStoreInstance): UrlOpener {
  const waiting: string[] = [];
  const stop = reaction(
    () => store.user.hasAccess,
    (hasAccess) => {
      if (hasAccess) for (const url of waiting.splice(0)) openUrlFromShell(store, url);
    },
  );
  return {
    open(url) {
      // What is not a web address is dropped at once, with its warning.
      if (!store.user.hasAccess && isWebAddress(url)) waiting.push(url);
      else openUrlFromShell(store, url);
    },
    dispose: stop,
  };
}
