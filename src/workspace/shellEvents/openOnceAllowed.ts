import { reaction } from 'mobx';
import { isWebAddress, type OpenNewCardRequest } from '../../bridge';
import type { RootStoreInstance } from '../../store';
import { openNewCardFromShell, openUrlFromShell } from './openFromShell';

export interface ShellOpener {
  /** An address the shell asks to open. */
  openUrl(url: string): void;
  /** A card the shell opened for a page, with the ids it gave it. */
  openNewCard(request: OpenNewCardRequest): void;
  dispose(): void;
}

/**
 * Opens the addresses and new cards the shell asks for. Until the user has access the intro and the onboarding
 * fill the window, so a card would open over them: a request that comes then waits, and the waiting ones open in
 * the order they came once the onboarding is through.
 */
export function openOnceAllowed(store: RootStoreInstance): ShellOpener {
  const waiting: (() => void)[] = [];
  const stop = reaction(
    () => store.user.hasAccess,
    (hasAccess) => {
      if (hasAccess) for (const open of waiting.splice(0)) open();
    },
  );
  const whenAllowed = (address: string, open: () => void) => {
    // What is not a web address is dropped at once, with its warning.
    if (!store.user.hasAccess && isWebAddress(address)) waiting.push(open);
    else open();
  };
  return {
    openUrl: (url) => whenAllowed(url, () => void openUrlFromShell(store, url)),
    openNewCard: (request) => whenAllowed(request.url, () => void openNewCardFromShell(store, request)),
    dispose: stop,
  };
}
