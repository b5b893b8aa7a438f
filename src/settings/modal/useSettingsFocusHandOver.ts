import { useLayoutEffect, useRef } from 'react';
import type { FocusRegion } from '../../store';

export interface SettingsFocusHolder {
  readonly focusRegion: FocusRegion;
  setFocusRegion(region: FocusRegion): void;
}

/**
 * While the settings show, the keyboard region is "switch" so that fly-mode keys stop acting; closing restores
 * the region from before, and hands the keyboard back to the page when a page had it.
 */
export function useSettingsFocusHandOver(isVisible: boolean, ui: SettingsFocusHolder, focusPage: () => void): void {
  const remembered = useRef<FocusRegion | undefined>(undefined);
  const focusPageRef = useRef(focusPage);
  focusPageRef.current = focusPage;
  useLayoutEffect(() => {
    if (isVisible) {
      remembered.current = ui.focusRegion;
      ui.setFocusRegion('switch');
      return;
    }
    const previous = remembered.current;
    if (previous === undefined) return;
    remembered.current = undefined;
    ui.setFocusRegion(previous);
    if (previous === 'web-content') focusPageRef.current();
  }, [isVisible, ui]);
}
