import { useEffect, useState } from 'react';

/** Whether Alt is held, from the key events of the given window. */
export function useAltKeyHeld(win: Window): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Alt') setHeld(event.type === 'keydown');
    };
    // Alt released while the window had no focus sends no key-up here.
    const onBlur = () => setHeld(false);
    win.addEventListener('keydown', onKey);
    win.addEventListener('keyup', onKey);
    win.addEventListener('blur', onBlur);
    return () => {
      win.removeEventListener('keydown', onKey);
      win.removeEventListener('keyup', onKey);
      win.removeEventListener('blur', onBlur);
    };
  }, [win]);
  return held;
}
