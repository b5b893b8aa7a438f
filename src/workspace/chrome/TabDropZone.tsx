import styled from 'styled-components';
import type { TabDropZoneHandlers } from './useTabDropZone';

const Zone = styled.div<{ $position: 'before' | 'after' }>`
  position: absolute;
  top: 50%;
  height: 30px;
  margin-top: -15px;
  width: calc(100% + 4px);
  left: ${({ $position }) => ($position === 'before' ? 'calc(-50% - 2px)' : 'calc(50% + 2px)')};
  z-index: 3;
  pointer-events: auto;
  display: flex;
  align-items: center;
  justify-content: center;
`;

const Bar = styled.div<{ $highlight: boolean }>`
  width: 4px;
  height: 100%;
  border-radius: 2px;
  background: #5f9efc;
  opacity: ${({ $highlight }) => ($highlight ? 1 : 0)};
  transition: opacity 0.15s;
  pointer-events: none;
`;

/** A drop place between two chips, drawn as a thin bar while a tab hovers it. */
export function TabDropZone({ position, highlight, handlers }: { position: 'before' | 'after'; highlight: boolean; handlers: TabDropZoneHandlers }) {
  return (
    <Zone $position={position} data-tab-drop-zone={position} data-over={highlight ? 'true' : 'false'} {...handlers}>
      <Bar $highlight={highlight} />
    </Zone>
  );
}
