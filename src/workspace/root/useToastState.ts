import { useEffect, useState, type ReactNode } from 'react';
import { TOAST_DURATION_MS } from '../../store';
import { useToaster, type ToastOptions } from '../../ui/providers';

export interface ShownToast {
  content: ReactNode;
  options: ToastOptions;
  /** Rises with every toast, so the same content shown again plays its entrance again. */
  key: number;
}

/** The toast to show: each toast replaces the one shown and hides after its duration. */
export function useToastState(): ShownToast | null {
  const { addListener } = useToaster();
  const [toast, setToast] = useState<ShownToast | null>(null);
  useEffect(() => {
    let counter = 0;
    return addListener((content, options) => setToast({ content, options, key: ++counter }));
  }, [addListener]);
  const duration = toast?.options.duration ?? TOAST_DURATION_MS;
  // Restarted by every toast, the same text again included, so each one stays its full duration.
  const key = toast?.key;
  useEffect(() => {
    if (key === undefined) return undefined;
    const timer = setTimeout(() => setToast((current) => (current?.key === key ? null : current)), duration);
    return () => clearTimeout(timer);
  }, [key, duration]);
  return toast;
}
