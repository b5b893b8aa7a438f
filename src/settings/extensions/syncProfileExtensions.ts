import { reaction } from 'mobx';
import { isAlive } from 'mobx-state-tree';
import type { ProfileBridge } from '../../bridge';
import type { ProfilesModelInstance } from '../../store';

export type ExtensionsBridge = Pick<ProfileBridge, 'getExtensions' | 'onExtensionInstalled' | 'onExtensionUninstalled'>;
export type TrackEvent = (event: string, properties: Record<string, unknown>) => void;

/**
 * Mirrors every profile's extension list from the shell, now and whenever the set of profiles changes, and
 * refetches one profile's list on each install or uninstall. Returns the stop.
 */
export function syncProfileExtensions(profiles: ProfilesModelInstance, bridge: ExtensionsBridge, track: TrackEvent): () => void {
  // Answers can arrive out of order (a start-up fetch slower than an event's refetch): only a profile's
  // latest request may write its list.
  const latestRequest = new Map<string, number>();
  let requests = 0;

  const fetchList = (profileId: string, report: boolean) => {
    const request = ++requests;
    latestRequest.set(profileId, request);
    Promise.resolve()
      .then(() => bridge.getExtensions(profileId))
      .then((extensions) => {
        if (latestRequest.get(profileId) !== request) return;
        const profile = profiles.entries.find((entry) => entry.id === profileId);
        if (profile && isAlive(profile)) profile.setExtensions(extensions);
      })
      .catch((error: unknown) => {
        if (report) console.error('Failed to get extensions for profile ' + profileId + ':', error);
      });
  };

  const onChange = (event: string) => (profileId: string, extension: { id: string; name: string }) => {
    if (profiles.entries.some((entry) => entry.id === profileId)) fetchList(profileId, false);
    track(event, { extensionId: extension.id, extensionName: extension.name, profileId });
  };

  let unsubscribe: Array<() => void> = [];
  const stopListening = () => {
    unsubscribe.forEach((stop) => stop());
    unsubscribe = [];
  };
  const resync = (profileIds: readonly string[]) => {
    stopListening();
    for (const id of profileIds) fetchList(id, true);
    unsubscribe = [
      bridge.onExtensionInstalled(onChange('Extension Installed')),
      bridge.onExtensionUninstalled(onChange('Extension Uninstalled')),
    ];
  };

  const stopReaction = reaction(
    () => profiles.entries.map((profile) => profile.id),
    resync,
    { fireImmediately: true, equals: (a, b) => a.length === b.length && a.every((id, index) => id === b[index]) },
  );
  return () => {
    stopReaction();
    stopListening();
  };
}
