import { LinksByRole, type RootStoreInstance } from '../../store';

/** A new card at the end of the active space showing the changelog; activating it also shows the cards. */
export function openChangelog(store: RootStoreInstance, runningVersion: string): void {
  const card = store.spaces.activeSpace.addApp();
  card.tabs.push({ url: LinksByRole.changelog.url }).activate();
  card.activate();
  store.ui.setVersion(runningVersion);
}
