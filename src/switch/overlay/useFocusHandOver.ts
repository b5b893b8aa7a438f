import { useLayoutEffect } from 'react';
import type { FocusRegion } from '../../store';

export interface FocusRegionHolder {
  readonly focusRegion: FocusRegion;
  setFocusRegion(region: FocusRegion): void;
}

/**
 * While the Switch is visible the keyboard region is "switch"; closing restores the region from before,
 * unless something moved the focus elsewhere meanwhile (that move wins).
 */
export function useFocusHandOver(isVisible: boolean, ui: FocusRegionHolder): void {
  useLayoutEffect(() => {
    if (!isVisible) return;
    const previous = ui.focusRegion;
    ui.setFocusRegion('switch');
    return () => {
      if (ui.focusRegion === 'switch') ui.setFocusRegion(previous);
    };
  }, [isVisible, ui]);
}
