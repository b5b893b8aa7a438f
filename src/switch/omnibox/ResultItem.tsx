import { memo, useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import type { PaletteAction } from '../engine';
import { ResultGridTile } from './ResultGridTile';
import { ResultListRow } from './ResultListRow';
import { sameLabel, type ResultLabel } from './resultLabel';

/** Performs a clicked result the way Enter would: highlight it, then a synthetic Enter on the next turn. */
function clickToEnter(element: HTMLElement, select: () => void): void {
  select();
  setTimeout(() => {
    const KeyboardEventOfWindow = element.ownerDocument.defaultView?.KeyboardEvent ?? KeyboardEvent;
    element.dispatchEvent(new KeyboardEventOfWindow('keydown', { key: 'Enter', code: 'Enter', bubbles: true }));
  }, 0);
}

// Out of view, an item is neither styled nor laid out: the browser skips it, at the height the list gives it,
// until it nears the view. One style object per height, so a refilled item sets no style again.
const skippedStyles = new Map<number, CSSProperties>();
function skippedOutOfView(height: number): CSSProperties {
  let style = skippedStyles.get(height);
  if (!style) skippedStyles.set(height, (style = { contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }));
  return style;
}

export interface ResultItemProps {
  readonly action: PaletteAction;
  /** The height the list lays the item out at. */
  readonly height: number;
  readonly highlighted: boolean;
  /** A grid tile, else a list row with this label. */
  readonly label: ResultLabel | null;
  /**
   * Drawn in a list kept out of sight: it carries none of the attributes that find a result, never scrolls,
   * and a tile being renamed shows its title rather than a field that would take the focus.
   */
  readonly kept: boolean;
  readonly setHighlighted: (id: string) => void;
  readonly setIsRenaming: (renaming: boolean) => void;
}

/**
 * One drawn result. It reads nothing of the engine but its props, so a keystroke that leaves a result where it
 * is, with the same record and highlight, does not draw it again. Its slot in the list keys it, so a keystroke
 * that changes the list refills the drawn items rather than building new ones. What it draws of an action keeps
 * no state of its own past a change of that action (icons start again when their address changes; the rename
 * field is keyed by the action).
 */
export const ResultItem = memo(
  function ResultItem({ action, height, highlighted, label, kept, setHighlighted, setIsRenaming }: ResultItemProps) {
    const element = useRef<HTMLDivElement>(null);
    useLayoutEffect(() => {
      const node = element.current;
      if (!highlighted || kept || !node) return;
      // Nearest edge, without smooth scrolling, before the frame is drawn: in the frame's own layout rather than
      // one forced in the middle of a keystroke, whose later renders would have it laid out again.
      const win = node.ownerDocument.defaultView ?? window;
      const frame = win.requestAnimationFrame(() => node.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'instant' }));
      return () => win.cancelAnimationFrame(frame);
      // A reused slot that stays highlighted while it shows another action scrolls that one into view.
    }, [highlighted, action.id, kept]);
    const onClick = (event: MouseEvent<HTMLDivElement>) => clickToEnter(event.currentTarget, () => setHighlighted(action.id));
    const editing = !kept && Boolean(action.isEditing);
    return (
      <div
        ref={element}
        data-result-id={kept ? undefined : action.id}
        data-highlighted={kept ? undefined : highlighted ? 'true' : 'false'}
        onClick={kept ? undefined : onClick}
        style={skippedOutOfView(height)}
      >
        {label === null ? (
          <ResultGridTile action={action} highlighted={highlighted} editing={editing} setIsRenaming={setIsRenaming} />
        ) : (
          <ResultListRow action={action} label={label} />
        )}
      </div>
    );
  },
  (a, b) =>
    a.action === b.action &&
    a.height === b.height &&
    a.highlighted === b.highlighted &&
    a.kept === b.kept &&
    a.setHighlighted === b.setHighlighted &&
    a.setIsRenaming === b.setIsRenaming &&
    sameLabel(a.label, b.label),
);
