import { useMemo, type ReactNode } from 'react';
import { createListenerList } from './listenerList';
import { createRequiredContext } from './requiredContext';

export interface ToastOptions {
  /** Milliseconds the toast stays; the host's default applies when absent. */
  duration?: number;
  /** The content draws its own box. */
  custom?: boolean;
  /** Shaking entrance. */
  shake?: boolean;
}

export type ToastListener = (content: ReactNode, options: ToastOptions) => void;

export interface ToasterContextValue {
  toast(content: ReactNode, options?: ToastOptions): void;
  addListener(listener: ToastListener): () => void;
}

// One list for the whole page, shared by every provider instance: a toast sent while no host listens is lost.
const toastListeners = createListenerList<Parameters<ToastListener>>();

const [ToasterContext, useToaster] = createRequiredContext<ToasterContextValue>(
  'ToasterContext',
  'useToaster should be used within a ToasterProvider',
);

export { useToaster };

export const toasterValue: ToasterContextValue = {
  toast: (content, options = {}) => toastListeners.emit(content, options),
  addListener: (listener) => toastListeners.add(listener),
};

export function ToasterProvider({ children }: { children?: ReactNode }) {
  const value = useMemo(() => toasterValue, []);
  return <ToasterContext.Provider value={value}>{children}</ToasterContext.Provider>;
}
