import {
  DndContext,
  DragOverlay,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useState, type MouseEvent } from 'react';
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

function DraggableTile({ entry, index, count, props }: { entry: ShelfEntry; index: number; count: number; props: OrvaneDeskIconsProps }) {
  const drag = useDraggable({ id: entry.id });
  const drop = useDroppable({ id: entry.id });
  const setRef = (node: HTMLElement | null) => {
    drag.setNodeRef(node);
    drop.setNodeRef(node);
  };
  return (
    <div ref={setRef} {...drag.listeners} {...drag.attributes} data-over={drop.isOver} style={{ opacity: drag.isDragging ? 0 : 1, outline: 'none' }}>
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
  const active = bookmarks.find((entry) => entry.id === activeId);

  const onDragStart = (event: DragStartEvent) => setActiveId(String(event.active.id));
  const onDragEnd = (event: DragEndEvent) => {
    setActiveId(null);
    const ids = bookmarks.map((entry) => entry.id);
    const outcome = dropOutcome(String(event.active.id), event.over ? String(event.over.id) : null, ids);
    if (outcome.kind === 'trash') props.onRemove(String(event.active.id));
    else if (outcome.kind === 'unpin') props.onUnpin(String(event.active.id));
    else if (outcome.kind === 'move') props.onReorder(moveEntry(bookmarks, outcome.from, outcome.to));
  };

  return (
    <DndContext
      sensors={sensors}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setActiveId(null)}
      autoScroll={{ threshold: { x: 0, y: 0.2 } }}
    >
      <div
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
          <DraggableTile key={entry.id} entry={entry} index={index} count={bookmarks.length} props={props} />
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
