import { useEffect } from 'react';

export interface MainWindowFocus {
  focus(): Promise<unknown>;
}

/** Hands the keyboard back to the main window whenever the Switch is not shown, and once at start. */
export function useMainWindowFocus(isVisible: boolean, mainWindow: () => MainWindowFocus): void {
  useEffect(() => {
    if (isVisible) return;
    try {
      mainWindow()
        .focus()
        .catch((error: unknown) => console.error('[switch] Focusing the main window failed:', error));
    } catch (error) {
      console.error('[switch] Focusing the main window failed:', error);
    }
  }, [isVisible, mainWindow]);
}
