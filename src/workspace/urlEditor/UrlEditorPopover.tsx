import { observer } from 'mobx-react-lite';
import { isAlive } from 'mobx-state-tree';
import { useEffect, useRef } from 'react';
import type { TabInstance } from '../../store';
import { lazyComponent } from '../../ui/loading';
import { Popover, usePopoverContext } from '../../ui/popover';
import { cardBounds } from './cardBounds';
import type { UrlEditorVariant } from './omniboxVariants';
import type { UrlEditorProps } from './UrlEditor';
import { urlEditorPanels } from './urlEditorPanels';
import { useEditUrlShortcut } from './useEditUrlShortcut';

export interface UrlEditorPopoverProps {
  tab: TabInstance;
  /** The host's own open state: its opener toggles it. */
  open: boolean;
  onClose(): void;
  variant: UrlEditorVariant;
}

// The editor's palette and modules load apart from the first screen, ahead of need in idle time.
const UrlEditor = lazyComponent<UrlEditorProps>('the URL editor', () => import('./UrlEditor').then((module) => ({ default: module.UrlEditor })));

// The opener is the host's own element: the tab's chip, or the address text of a browser card.
function findOpener(marker: Element, tab: TabInstance, variant: UrlEditorVariant): Element | null {
  const card = marker.closest('[data-card-id]') ?? marker.ownerDocument;
  if (variant === 'compact') return marker.closest('[data-address-row]')?.querySelector('[data-url-display]') ?? null;
  return card.querySelector(`[data-tab-chip][data-tab-id="${CSS.escape(tab.id)}"]`);
}

/** The tab's URL editor in a popover anchored on its host, opened by the host or by the edit-URL keys. */
export function UrlEditorPopover(props: UrlEditorPopoverProps) {
  return (
    <Popover placement="bottom">
      <EditorPanel {...props} />
    </Popover>
  );
}

const EditorPanel = observer(function EditorPanel({ tab, open, onClose, variant }: UrlEditorPopoverProps) {
  const { isVisible, show, hide, anchorPointRef } = usePopoverContext();
  const marker = useRef<HTMLSpanElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  const showAnchored = () => {
    if (marker.current) anchorPointRef.current = findOpener(marker.current, tab, variant);
    show();
  };
  useEditUrlShortcut(showAnchored);
  useEffect(() => UrlEditor.loadWhenIdle(), []);

  useEffect(() => {
    if (open) showAnchored();
    else hide();
    // Follows the host's state only when it changes; the shortcut opens without it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const wasVisible = useRef(false);
  useEffect(() => {
    if (wasVisible.current && !isVisible) latestClose.current();
    wasVisible.current = isVisible;
  }, [isVisible]);

  const app = isAlive(tab) ? tab.app : undefined;
  const look = urlEditorPanels[variant === 'compact' ? 'address-row' : tab.isPinned ? 'pinned-chip' : 'chip'];
  return (
    <>
      <span ref={marker} hidden data-url-editor-anchor="" />
      {app && (
        <Popover.Panel
          parentCanvasId="scroll-view"
          width={look.width(app.width)}
          height={look.height}
          autoResize={false}
          autoFocus
          offsetX={look.offsetX}
          offsetY={look.offsetY}
          containBounds={cardBounds(app, look.boundsShiftX, look.boundsShiftY)}
          disableAnimation={look.disableAnimation}
          styles={look.styles}
        >
          <UrlEditor tab={tab} variant={variant} onClose={hide} />
        </Popover.Panel>
      )}
    </>
  );
});
