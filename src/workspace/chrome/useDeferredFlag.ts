import { useEffect, useState } from 'react';

/** Turns true one turn of the event loop after the value does, false at once. */
export function useDeferredFlag(value: unknown): boolean {
  const [flag, setFlag] = useState(false);
  const truthy = Boolean(value);
  useEffect(() => {
    if (!truthy) {
      setFlag(false);
      return;
    }
    const timer = setTimeout(() => setFlag(true), 0);
    return () => clearTimeout(timer);
  }, [truthy]);
  return truthy && flag;
}
