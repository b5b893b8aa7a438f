import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { analytics } from '../../analytics';
import { cardBoxBounds, useStore, type AppModelInstance } from '../../store';
import { useContextMenu, type ContextMenuItem } from '../../ui/contextMenu';
import { Button } from '../../ui/controls';
import { Popover } from '../../ui/popover';
import { AiSnapDropdown } from './AiSnapDropdown';

/** Three corners of a square frame, a pointer arrow in place of the fourth. */
export function AiSnap({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" fill="none" aria-hidden="true">
      <path d="M2 5.5V3a1 1 0 0 1 1-1h2.5M10.5 2H13a1 1 0 0 1 1 1v2.5M2 10.5V13a1 1 0 0 0 1 1h2.5" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
      <path d="M9 9l5 1.8-2.2.9-.9 2.2L9 9z" fill="currentColor" stroke="currentColor" strokeWidth="1" strokeLinejoin="round" />
    </svg>
  );
}

export interface AiSnapButtonProps {
  readonly card: AppModelInstance;
  /** Whether AI Snap is built in. */
  readonly buildEnabled: boolean;
}

/** The card's AI Snap button and its dropdown; its own menu hides it from every card. */
export const AiSnapButton = observer(function AiSnapButton({ card, buildEnabled }: AiSnapButtonProps) {
  const { ui } = useStore();
  const element = useRef<HTMLDivElement>(null);
  const items = useMemo<ContextMenuItem[]>(
    () => [
      {
        label: 'Hide this button',
        onClick: () => {
          ui.setAiSnapHidden(true);
          analytics.track('AI Snap Button Hidden', {});
        },
      },
    ],
    [ui],
  );
  useContextMenu(element, items, undefined, !buildEnabled || ui.isAiSnapHidden);
  if (!buildEnabled || ui.isAiSnapHidden) return null;
  const tab = card.tabs.active;
  return (
    <div ref={element}>
      <Popover placement="bottom">
        <Popover.Opener>
          {({ toggle, isVisible, ref }) => (
            <span ref={ref}>
              <Button
                small
                palette="surface"
                active={isVisible}
                aria-label="AI Snap"
                icon={<AiSnap />}
                onClick={() => {
                  toggle();
                  analytics.track('AI Snap Dropdown Opened', {});
                }}
              />
            </span>
          )}
        </Popover.Opener>
        {/* It takes the keyboard as it opens: its button leaves it where it was, and Escape must reach the panel. */}
        <Popover.Panel parentCanvasId="scroll-view" width={300} height={400} autoResize={false} autoFocus containBounds={cardBoxBounds(card)}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
            <AiSnapDropdown url={tab?.url} tabId={tab?.id} />
          </div>
        </Popover.Panel>
      </Popover>
    </div>
  );
});
