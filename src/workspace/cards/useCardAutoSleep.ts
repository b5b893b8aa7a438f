import { useEffect } from 'react';
import type { AppModelInstance, TabInstance, UiModelInstance } from '../../store';

export const MINUTE_MS = 60_000;

/**
 * Puts an inactive card to sleep after the sleep interval. A card whose page refused is not asked again
 * until one of the conditions below changes.
 */
export function useCardAutoSleep(app: AppModelInstance, ui: UiModelInstance): void {
  const isActive = app.isActive;
  const interval = ui.cardSleepInterval;
  const tabs: TabInstance[] = app.tabs.entries;
  const playsAudio = tabs.some((tab) => tab.audioPlaying);
  const receivesInput = tabs.some((tab) => tab.isReceivingFormInput);
  const preventAutoSleep = app.preventAutoSleep;

  useEffect(() => {
    if (isActive || !(interval > 0) || playsAudio || receivesInput || preventAutoSleep) return;
    const timer = setTimeout(() => {
      void Promise.resolve(app.sleep()).catch((error: unknown) => console.error('[useCardAutoSleep] sleep failed:', error));
    }, MINUTE_MS * interval);
    return () => clearTimeout(timer);
  }, [app, isActive, interval, playsAudio, receivesInput, preventAutoSleep]);
}
