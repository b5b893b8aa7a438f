import styled, { keyframes } from 'styled-components';
import { ZIndexLayer } from '../../store';
import { Icon } from '../../ui/icons';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import type { DropZone } from './useCardDropZone';
import { DROP_ZONE_HEIGHT, DROP_ZONE_WIDTH } from './dropTargetArea';
import type { DropSide } from './dropSides';

const rise = keyframes`
  from { opacity: 0; transform: translateY(10px); }
  to { opacity: 1; transform: translateY(0); }
`;

const Row = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  justify-content: space-between;
  align-items: flex-start;
  padding: 0 20px;
  box-sizing: border-box;
  animation: ${rise} 0.4s ease-out;
`;

const Zone = styled.div<{ $over: boolean; $side: DropSide }>`
  width: ${DROP_ZONE_WIDTH}px;
  height: ${DROP_ZONE_HEIGHT}px;
  border-radius: 12px;
  display: flex;
  align-items: center;
  justify-content: center;
  background: ${({ $over }) => ($over ? '#3b82f6' : 'rgba(255, 255, 255, 0.6)')};
  color: ${({ $over }) => ($over ? '#fff' : 'rgba(0, 0, 0, 0.5)')};
  transition: transform 0.15s ease-out, background 0.15s;
  transform: ${({ $over, $side }) =>
    !$over ? 'none' : $side === 'left' ? 'translateX(-4px)' : $side === 'right' ? 'translateX(4px)' : 'scale(1.04)'};
`;

const SideIcon = styled.span<{ $over: boolean }>`
  opacity: ${({ $over }) => ($over ? 1 : 0.5)};
`;

const ICONS = { left: 'chevron-left', center: 'plus', right: 'chevron-right' } as const;

export interface DropTargetsProps {
  top: number;
  height: number;
  zones: Partial<Record<DropSide, DropZone>>;
}

/** The drop zones over the canvas while a card or tab is dragged. */
export function DropTargets({ top, height, zones }: DropTargetsProps) {
  const sides = (['left', 'center', 'right'] as const).filter((side) => zones[side]);
  return (
    <View styles={{ position: 'absolute', left: 0, top, width: '100%', height }}>
      <Portal parentCanvasId="scroll-view" debugName="quend" zIndex={ZIndexLayer.DROP_TARGET}>
        <Row>
          {sides.map((side) => {
            const zone = zones[side]!;
            return (
              <Zone key={side} $over={zone.isOver} $side={side} data-drop-side={side} data-over={zone.isOver ? 'true' : 'false'} {...zone.handlers}>
                <SideIcon $over={zone.isOver}>
                  <Icon name={ICONS[side]} />
                </SideIcon>
              </Zone>
            );
          })}
        </Row>
      </Portal>
    </View>
  );
}
