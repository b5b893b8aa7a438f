import { useEffect } from 'react';
import { useToaster } from '../../ui/providers';
import { useAppServices } from './AppServicesContext';

/** Shows the notices of start-up and saving as toasts. */
export function useNoticeToasts(): void {
  const { notices } = useAppServices();
  const { toast } = useToaster();
  useEffect(() => {
    let remove: (() => void) | undefined;
    // Waits one turn: the toaster host registers in the same commit, after this effect.
    const timer = setTimeout(() => {
      remove = notices.listen((message) => toast(message));
    }, 0);
    return () => {
      clearTimeout(timer);
      remove?.();
    };
  }, [notices, toast]);
}
