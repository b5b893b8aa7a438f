import { createListenerList } from '../../ui/providers';

/**
 * Messages for the user from outside the view tree (start-up, saving). Those sent before anyone listens wait, so
 * a notice from start-up is shown once the toaster is up.
 */
export interface NoticeRelay {
  notify(message: string): void;
  /** Delivers the waiting messages, then every new one; returns the remover. */
  listen(listener: (message: string) => void): () => void;
}

export function createNoticeRelay(): NoticeRelay {
  const listeners = createListenerList<[string]>();
  let waiting: string[] = [];
  let count = 0;
  return {
    notify(message) {
      if (count === 0) waiting.push(message);
      else listeners.emit(message);
    },
    listen(listener) {
      count++;
      const remove = listeners.add(listener);
      const queued = waiting;
      waiting = [];
      for (const message of queued) listener(message);
      return () => {
        count--;
        remove();
      };
    },
  };
}
