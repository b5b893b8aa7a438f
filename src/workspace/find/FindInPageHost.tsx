import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ZIndexLayer, type AppModelInstance } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { useShortcut } from '../../ui/shortcuts';
import { FindInPage, type FindInPageHandle } from './FindInPage';
import { FIND_BAR_HEIGHT, FIND_BAR_RIGHT, FIND_BAR_TOP, FIND_BAR_WIDTH, FIND_FOCUS_DELAY_MS } from './findBarGeometry';

export interface FindInPageHostProps {
  app: AppModelInstance;
}

const ESCAPE = { default: { key: 'escape' } } as const;
const ignore = () => {};

// Only the active card binds Escape: every view bound to a key runs, so Escape closes that card's bar alone.
function CloseOnEscape({ onClose }: { onClose(): void }) {
  useShortcut(ESCAPE, () => onClose());
  return null;
}

/** Opens and closes the find bar of one card and places it over the card's page, parked with it while another quend shows. */
const FindInPageHost = observer(function FindInPageHost({ app }: FindInPageHostProps) {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  const bar = useRef<FindInPageHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageFocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useShortcut('card-find-in-page', () => {
    if (!isAlive(app) || !app.isActive || app.isSleeping) return;
    isOpen.current = true;
    setOpen(true);
    // Also when already open: a second press selects the text again.
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => bar.current?.focusInput(), FIND_FOCUS_DELAY_MS);
  });

  const close = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    clearTimeout(focusTimer.current);
    clearTimeout(pageFocusTimer.current);
    // The page takes the keyboard back once the bar's window has gone.
    pageFocusTimer.current = setTimeout(() => {
      if (!isAlive(app)) return;
      void app.tabs.active?.webViewHandle?.focus().catch(ignore);
    }, 0);
  }, [app]);

  useEffect(
    () => () => {
      clearTimeout(focusTimer.current);
      clearTimeout(pageFocusTimer.current);
    },
    [],
  );

  if (!isAlive(app)) return null;
  const tab = app.tabs.active;
  return (
    <>
      {open && app.isActive && <CloseOnEscape onClose={close} />}
      {open && tab && (
        <View styles={{ position: 'absolute', top: FIND_BAR_TOP, right: FIND_BAR_RIGHT, width: FIND_BAR_WIDTH, height: FIND_BAR_HEIGHT }}>
          <Portal
            parentCanvasId="scroll-view"
            debugName="find-in-page"
            zIndex={ZIndexLayer.FIND_IN_PAGE}
            visible={app.quend?.isActive ?? false}
            autoFocus
            trapShortcuts
          >
            <FindInPage key={tab.id} ref={bar} id={tab.id} onClose={close} />
          </Portal>
        </View>
      )}
    </>
  );
});

export default FindInPageHost;
