import styled from 'styled-components';
import type { TopBarLayerHandlers } from './useTopBarLayer';

const Layer = styled.div`
  position: absolute;
  inset: 0;
  z-index: 0;
`;

/** Fills the bar behind its controls; only presses on the bar's empty parts reach it. */
export function TopBarLayer({ handlers }: { handlers: TopBarLayerHandlers }) {
  return <Layer data-top-bar-layer="" {...handlers} />;
}
