/*
 * Lays the shelf's entries out as a grid of draggable tiles and turns the end of a drag into a
 * reorder, an unpin or a removal. Starting a drag records where the tiles stand; while the pointer
 * moves, the id under it decides how the tiles shift to preview the new order. The drop is judged
 * by the same function as the preview, so the two agree. The order itself is never kept here: it
 * comes in through the props, and changes go out through the callbacks.
 */
import {
  DndContext,
  DragOverlay,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useWindow } from '../../ui/portals';
import { DeskDropZones } from './DeskDropZones';
import { DeskIconTile } from './DeskIconTile';
import { TileDragSensor } from './tileDragSensor';
import { dropOutcome, moveEntry, tileHasShadow, tileName, type ShelfEntry } from './shelfEntries';

export interface OrvaneDeskIconsProps {
  bookmarks: ShelfEntry[];
  onClick: (entry: ShelfEntry, event: MouseEvent) => void;
  onUnpin: (id: string) => void;
  onRemove: (id: string) => void;
  onReorder: (entries: ShelfEntry[]) => void;
  onEditingChange: (editing: boolean) => void;
  onRename: (id: string, name: string) => void;
}

/**
 * Viewport positions by entry id, as measured when the drag began.
 */
type Slots = Map<string, { left: number; top: number }>;

/** Where each tile is moved while a drag previews its new order, so that the others make room. */
function previewShift(ids: readonly string[], activeId: string | null, overId: string | null, slots: Slots): Map<string, CSSProperties['transform']> {
  const shifts = new Map<string, CSSProperties['transform']>();
  if (!activeId || !overId) return shifts;
  // Over a drop zone, or wherever else the outcome is not a move, the map stays empty and the
  // tiles rest in their own places.
  const outcome = dropOutcome(activeId, overId, ids);
  if (outcome.kind !== 'move') return shifts;
  // `at` is a tile's place in the new order, and `ids[at]` is the tile that held that place at the
  // start. If a, b, c becomes b, c, a, then b takes the slot of a: with left edges at 0 and 104 in
  // one row, it gets translate(-104px, 0px).
  moveEntry(ids, outcome.from, outcome.to).forEach((id, at) => {
    const from = slots.get(id);
    const to = slots.get(ids[at]!);
    // A tile that was not measured, such as one added during the drag, gets no shift.
    if (from && to && (from.left !== to.left || from.top !== to.top)) shifts.set(id, `translate(${to.left - from.left}px, ${to.top - from.top}px)`);
  });
  return shifts;
}

function DraggableTile({ entry, index, count, props, shift }: { entry: ShelfEntry; index: number; count: number; props: OrvaneDeskIconsProps; shift?: CSSProperties['transform'] }) {
  const drag = useDraggable({ id: entry.id });
  const drop = useDroppable({ id: entry.id });
  // One element is both what is dragged and what is dropped on, under the same id, so both hooks
  // need its node.
  const setRef = (node: HTMLElement | null) => {
    drag.setNodeRef(node);
    drop.setNodeRef(node);
  };
  // The dragged tile turns transparent instead of being removed, so its grid cell stays and the
  // overlay copy is the one seen. A middle click takes the same callback as a plain one.
  return (
    <div ref={setRef} {...drag.listeners} {...drag.attributes} data-over={drop.isOver} data-tile-id={entry.id} style={{ opacity: drag.isDragging ? 0 : 1, outline: 'none', transform: shift, transition: 'transform 0.2s ease' }}>
      <DeskIconTile
        id={entry.id}
        name={tileName(entry)}
        favicon={entry.icon}
        logo={entry.logo}
        framed={entry.framed}
        filled={entry.filled}
        reflection={tileHasShadow(index, count)}
        pinned
        onClick={(event) => props.onClick(entry, event)}
        onAuxClick={(event) => props.onClick(entry, event)}
        onUnpin={() => props.onUnpin(entry.id)}
        onRemove={() => props.onRemove(entry.id)}
        onRename={(name) => props.onRename(entry.id, name)}
        onEditingChange={props.onEditingChange}
      />
    </div>
  );
}

/** The grid of tiles on the desk, reordered, unpinned or deleted by dragging. */
export function OrvaneDeskIcons(props: OrvaneDeskIconsProps) {
  const { bookmarks } = props;
  const { window: win } = useWindow();
  const sensors = useSensors(useSensor(TileDragSensor));
  const [activeId, setActiveId] = useState<string | null>(null);
  const [overId, setOverId] = useState<string | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  const slots = useRef<Slots>(new Map());
  // Becomes undefined if the dragged bookmark leaves the list, which also takes away the drop
  // zones and the overlay copy.
  const active = bookmarks.find((entry) => entry.id === activeId);
  const shifts = previewShift(
    bookmarks.map((entry) => entry.id),
    activeId,
    overId,
    slots.current,
  );

  const onDragStart = (event: DragStartEvent) => {
    // Measured before the drag state is set, and only once per drag: a box read later would
    // include the preview's own shifts and throw off the distances.
    slots.current = new Map(
      [...(grid.current?.querySelectorAll<HTMLElement>('[data-tile-id]') ?? [])].map((element) => {
        const box = element.getBoundingClientRect();
        return [element.dataset.tileId!, { left: box.left, top: box.top }];
      }),
    );
    // dnd-kit ids may be numbers, while the entries are compared by string.
    setActiveId(String(event.active.id));
  };
  // Leaving all targets sets null, which ends the preview.
  const onDragOver = (event: DragOverEvent) => setOverId(event.over ? String(event.over.id) : null);
  const onDragEnd = (event: DragEndEvent) => {
    // Clearing both ids first drops the preview whatever the outcome, so a removal that is then
    // declined leaves the tile back in its cell. The outcome below is read from the event, not
    // from this state.
    setActiveId(null);
    setOverId(null);
    const ids = bookmarks.map((entry) => entry.id);
    const outcome = dropOutcome(String(event.active.id), event.over ? String(event.over.id) : null, ids);
    if (outcome.kind === 'trash') props.onRemove(String(event.active.id));
    else if (outcome.kind === 'unpin') props.onUnpin(String(event.active.id));
    else if (outcome.kind === 'move') props.onReorder(moveEntry(bookmarks, outcome.from, outcome.to));
  };

  // A cancelled drag clears the state and calls nothing. The drop zones stand outside the grid,
  // whose hidden overflow would clip them. The overlay is drawn into the window's body because it
  // has a fixed position, and a transformed ancestor, as the shelf is, would offset it.
  return (
    <DndContext
      sensors={sensors}
      onDragStart={onDragStart}
      onDragOver={onDragOver}
      onDragEnd={onDragEnd}
      onDragCancel={() => {
        setActiveId(null);
        setOverId(null);
      }}
      autoScroll={{ threshold: { x: 0, y: 0.2 } }}
    >
      <div
        ref={grid}
        data-testid="desk-icons"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(80px, 1fr))',
          rowGap: 14,
          columnGap: 24,
          padding: '24px 24px 30px',
          justifyItems: 'center',
          overflow: 'hidden',
        }}
      >
        {bookmarks.map((entry, index) => (
          <DraggableTile key={entry.id} entry={entry} index={index} count={bookmarks.length} props={props} shift={shifts.get(entry.id)} />
        ))}
      </div>
      {active && <DeskDropZones />}
      {createPortal(
        <DragOverlay dropAnimation={{ duration: 300, easing: 'cubic-bezier(0.17, 0.84, 0.44, 1)' }} style={{ zIndex: 2147483647 }}>
          {active ? <DeskIconTile id={active.id} name={tileName(active)} favicon={active.icon} logo={active.logo} framed={active.framed} filled={active.filled} overlay /> : null}
        </DragOverlay>,
        win.document.body,
      )}
    </DndContext>
  );
}
