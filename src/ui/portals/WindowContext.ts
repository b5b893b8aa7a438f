import { createContext, useContext } from 'react';

export interface WindowContextValue {
  /** The window a component renders in; its bridge objects are the ones to call. */
  window: Window;
  /** The portal's id, "renderer" for the main window. */
  id: string;
}

const WindowContext = createContext<WindowContextValue | undefined>(undefined);
WindowContext.displayName = 'WindowProvider';

export const WindowProvider = WindowContext.Provider;

export function useWindow(): WindowContextValue {
  return useContext(WindowContext) ?? { window, id: 'renderer' };
}
