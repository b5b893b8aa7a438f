import { useEffect } from 'react';
import { analytics } from '../../analytics';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { syncProfileExtensions } from './syncProfileExtensions';

/** Keeps each profile's extension list in step with the shell while the app-level effects are mounted. */
export function useProfileExtensionsSync(): void {
  const { profiles } = useStore();
  useEffect(() => syncProfileExtensions(profiles, getBridge().profile, (event, properties) => analytics.track(event, properties)), [profiles]);
}
