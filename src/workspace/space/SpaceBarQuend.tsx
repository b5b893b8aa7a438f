import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import type { QuendInstance } from '../../store';
import { useCardDropZone } from '../quend';
import { settleCardMove } from './settleCardMove';
import { SpaceBarApp, SPACEBAR_ITEM_HEIGHT } from './SpaceBarApp';
import { useSettledDragging } from './useSettledDragging';

const Group = styled.div<{ $active: boolean }>`
  position: relative;
  flex: none;
  display: flex;
  align-items: center;
  gap: 2px;
  height: ${SPACEBAR_ITEM_HEIGHT}px;
  border-radius: 10px;
  background: rgba(255, 255, 255, 0.08);
  outline: ${({ $active }) => ($active ? '1px solid rgba(255, 255, 255, 0.6)' : 'none')};
`;

const GroupHighlight = styled.div`
  position: absolute;
  inset: 0;
  border-radius: 10px;
  background: rgba(59, 130, 246, 0.35);
  pointer-events: none;
`;

const EdgeZone = styled.div`
  position: absolute;
  top: 0;
  bottom: 0;
  left: 75%;
  width: 50%;
  z-index: 1;
  display: flex;
  justify-content: center;
`;

export const DropBar = styled.div`
  width: 4px;
  height: ${SPACEBAR_ITEM_HEIGHT}px;
  border-radius: 2px;
  background: #3b82f6;
`;

export interface SpaceBarQuendProps {
  quend: QuendInstance;
  activeAppId: string | undefined;
  isLast: boolean;
}

/** One quend in the Spacebar: its cards left to right, and drop zones on and after it while a card is dragged. */
export const SpaceBarQuend = observer(function SpaceBarQuend({ quend, activeAppId, isLast }: SpaceBarQuendProps) {
  const dragging = useSettledDragging();
  const onGroup = useCardDropZone((app) => {
    app.moveTo(quend);
    settleCardMove(app);
  });
  const afterGroup = useCardDropZone((app) => {
    const space = quend.space;
    if (!space) return;
    app.moveTo(space.addQuendAfter(quend));
    settleCardMove(app);
  });
  return (
    <Group $active={quend.isActive} data-testid="spacebar-quend" data-quend-id={quend.id} {...(dragging ? onGroup.handlers : {})}>
      {quend.appsSortedByLeft.map((app) => (
        <SpaceBarApp key={app.id} app={app} active={app.id === activeAppId} />
      ))}
      {dragging && onGroup.isOver && <GroupHighlight data-drop-highlight="" />}
      {dragging && !isLast && (
        <EdgeZone {...afterGroup.handlers} data-drop="after-quend">
          {afterGroup.isOver && <DropBar />}
        </EdgeZone>
      )}
    </Group>
  );
});
