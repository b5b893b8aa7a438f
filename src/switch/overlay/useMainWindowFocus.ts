import { useEffect, useLayoutEffect, useRef } from 'react';

export interface MainWindowFocus {
  focus(): Promise<unknown>;
}

/** Gives the keyboard back to where it was; false when that is gone. */
export type KeyboardHandBack = () => boolean;

/**
 * Hands the keyboard back whenever the Switch is not shown, and once at start: to the window that had it when
 * the Switch opened (the settings, when their "Clear history" opened it) while that is still shown, else to
 * the main window.
 */
export function useMainWindowFocus(
  isVisible: boolean,
  mainWindow: () => MainWindowFocus,
  keyboardHolder: () => KeyboardHandBack | undefined = () => undefined,
): void {
  const handBack = useRef<KeyboardHandBack | undefined>(undefined);
  // Taken as the Switch appears, before its own window takes the keyboard.
  useLayoutEffect(() => {
    if (isVisible) handBack.current = keyboardHolder();
  }, [isVisible, keyboardHolder]);

  useEffect(() => {
    if (isVisible) return;
    const previous = handBack.current;
    handBack.current = undefined;
    if (previous?.()) return;
    try {
      mainWindow()
        .focus()
        .catch((error: unknown) => console.error('[switch] Focusing the main window failed:', error));
    } catch (error) {
      console.error('[switch] Focusing the main window failed:', error);
    }
  }, [isVisible, mainWindow]);
}
