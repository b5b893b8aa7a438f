import { runInAction } from 'mobx';
import type { OpenNewCardRequest } from '../../bridge';
import { INCOGNITO_PROFILE_ID, type AppModelInstance, type RootStoreInstance } from '../../store';
import { isWebAddress } from '../../bridge';

/** An address the shell asks to open: a card of its own in a new quend at the end of the current space. */
export function openUrlFromShell(store: RootStoreInstance, url: string): AppModelInstance | undefined {
  if (!isWebAddress(url)) {
    console.warn('[shell events] Ignored an address to open that is not http(s):', url);
    return undefined;
  }
  return runInAction(() => {
    const card = store.currentSpace.addApp();
    const tab = card.tabs.push({ url });
    tab.activate();
    card.activate();
    return card;
  });
}

function idInUse(store: RootStoreInstance, request: OpenNewCardRequest): boolean {
  return store.spaces.spaces.some((space) =>
    space.allApps.some((app) => app.id === request.appId || app.tabs.entries.some((tab) => tab.id === request.tabId)),
  );
}

/**
 * A card the shell opened for a page (a pop-up, a link to a new window), with the ids the shell already gave it;
 * it becomes the active card only when the request says so.
 */
export function openNewCardFromShell(store: RootStoreInstance, request: OpenNewCardRequest): AppModelInstance | undefined {
  const { url } = request;
  if (!isWebAddress(url)) {
    console.warn('[shell events] Ignored a new card whose address is not http(s):', url);
    return undefined;
  }
  // A second record under an id the shell already bound to a page would leave both pointing at one page.
  if (idInUse(store, request)) {
    console.warn('[shell events] Ignored a new card whose card or tab id is already in use:', request.appId, request.tabId);
    return undefined;
  }
  // One change, so nothing sees the space without an active card while the new one is added.
  return runInAction(() => {
    const space = store.currentSpace;
    const previous = space.activeApp;
    const card = space.addApp({ id: request.appId, profileId: request.profileId || INCOGNITO_PROFILE_ID });
    const tab = card.tabs.push({ id: request.tabId, url });
    if (request.active) {
      tab.activate();
      card.activate();
    } else if (previous) {
      // Adding a quend clears the space's active card; a card opened in the background must not.
      space.setActiveAppId(previous.id);
    }
    return card;
  });
}
