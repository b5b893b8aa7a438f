import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useBackendClient, type BackendClient } from '../../backend';
import type { AppModelInstance } from '../../store';
import { Icon } from '../../ui/icons';
import { trackCardEvent } from '../resize';
import { menuTexts } from './menuTexts';
import { isPinnedInSpace, togglePinInSpace } from './togglePinInSpace';

// The row also works where no backend is configured: only the local pins change then.
function useOptionalBackend(): BackendClient | null {
  try {
    return useBackendClient();
  } catch {
    return null;
  }
}

/** The card dropdown's row that pins the active tab's saved app to the card's space. */
export const PinInSpaceItem = observer(function PinInSpaceItem({ app }: { app: AppModelInstance }) {
  const backend = useOptionalBackend();
  const bookmarkId = app.tabs.active?.bookmarkId ?? '';
  const space = app.space;
  if (!bookmarkId || !space) return null;
  const pinned = isPinnedInSpace(space, bookmarkId);
  const toggle = () => void togglePinInSpace(space, bookmarkId, backend, trackCardEvent);
  const onSwitch = (event: MouseEvent) => {
    // The switch toggles once; the row must not take the same click again.
    event.stopPropagation();
    toggle();
  };
  return (
    <div
      role="menuitem"
      data-pin-in-space
      onClick={toggle}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 8px', cursor: 'pointer', userSelect: 'none' }}
    >
      <Icon name="pin" small style={{ width: 16, height: 16 }} />
      <span style={{ flex: '1 1 auto' }}>{menuTexts.pinInSpace}</span>
      <button
        type="button"
        role="switch"
        aria-checked={pinned}
        aria-label={menuTexts.pinInSpace}
        onClick={onSwitch}
        style={{
          width: 28,
          height: 16,
          borderRadius: 8,
          border: 'none',
          padding: 2,
          background: pinned ? '#3d8aff' : 'rgba(0, 0, 0, 0.2)',
          display: 'flex',
          justifyContent: pinned ? 'flex-end' : 'flex-start',
          cursor: 'pointer',
        }}
      >
        <span style={{ width: 12, height: 12, borderRadius: 6, background: '#fff' }} />
      </button>
    </div>
  );
});
