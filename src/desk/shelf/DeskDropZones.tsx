import { useDroppable } from '@dnd-kit/core';
import styled, { keyframes } from 'styled-components';
import { assetUrl } from '../../bridge';

const slideIn = keyframes`
  from { transform: translateY(-16px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

const Pill = styled.div<{ $over: boolean }>`
  display: flex;
  align-items: center;
  gap: 6px;
  padding: 8px 16px;
  border-radius: 999px;
  font-size: 13px;
  border: 1px solid ${({ $over }) => ($over ? 'rgba(255, 0, 0, 0.7)' : 'rgba(255, 255, 255, 0.25)')};
  background: ${({ $over }) => ($over ? 'rgba(255, 0, 0, 0.2)' : 'rgba(0, 0, 0, 0.45)')};
  color: ${({ $over }) => ($over ? '#ffe5e5' : '#fff')};
  transform: scale(${({ $over }) => ($over ? 1.1 : 1)});
  transition: all 0.2s;
  animation: ${slideIn} 0.2s ease-out;
`;

function Zone({ id, label, icon }: { id: string; label: string; icon: string }) {
  const { setNodeRef, isOver } = useDroppable({ id });
  return (
    <Pill ref={setNodeRef} data-testid={`drop-zone-${id}`} data-over={isOver} $over={isOver}>
      <img alt="" src={assetUrl(icon)} width={16} height={16} />
      {label}
    </Pill>
  );
}

/** Where a dragged tile can be let go to unpin or delete it. */
export function DeskDropZones() {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: -100, padding: 40, display: 'flex', justifyContent: 'center', gap: 24 }}>
      <Zone id="unpin" label="Unpin App" icon="static://assets/desk/unpin.svg" />
      <Zone id="trash" label="Delete App" icon="static://assets/desk/trash.svg" />
    </div>
  );
}
