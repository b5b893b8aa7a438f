import { useEffect, useState } from 'react';
import { useWindow } from '../../ui/portals';

/** The window the desk is drawn in and its current inner size. */
export function useSceneWindow(): { win: Window; width: number; height: number } {
  const { window: win } = useWindow();
  const [size, setSize] = useState(() => ({ width: win.innerWidth, height: win.innerHeight }));
  useEffect(() => {
    const update = () => setSize({ width: win.innerWidth, height: win.innerHeight });
    update();
    win.addEventListener('resize', update);
    return () => win.removeEventListener('resize', update);
  }, [win]);
  return { win, ...size };
}
