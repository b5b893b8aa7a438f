import { useEffect, useState } from 'react';

/** The open state of a chip's address editor; it exists only while the chip is the card's open tab. */
export function useChipEditor(available: boolean) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!available) setOpen(false);
  }, [available]);
  return { open: open && available, toggle: () => setOpen((value) => !value), close: () => setOpen(false) };
}
