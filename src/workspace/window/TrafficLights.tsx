import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import { useStore } from '../../store';
import { useWindow } from '../../ui/portals';
import { useAltKeyHeld } from './useAltKeyHeld';
import { WindowControlGlyph } from './WindowControlGlyph';
import { maximizeAction, maximizeGlyph } from './windowChromeRules';
import { runWindowCommand } from './windowCommands';
import type { WindowControlGlyphName } from './windowControlGlyphs';

const Row = styled.div`
  display: flex;
  flex-direction: row;
  gap: 8px;
  padding: 8px;
  margin-top: 4px;
  -webkit-app-region: no-drag;
`;

const Light = styled.button<{ $color: string }>`
  position: relative;
  width: 12px;
  height: 12px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: ${({ $color }) => $color};
  cursor: default;
  -webkit-app-region: no-drag;
  &:hover {
    filter: brightness(0.9);
  }
  &:active {
    filter: brightness(0.8);
  }
  & > svg {
    position: absolute;
    inset: 0;
    opacity: 0;
  }
  &:hover > svg {
    opacity: 1;
  }
`;

interface LightSpec {
  id: 'close' | 'minimize' | 'maximize';
  label: string;
  color: string;
}

const lights: readonly LightSpec[] = [
  { id: 'close', label: 'Close', color: '#FE5F57' },
  { id: 'minimize', label: 'Minimize', color: '#FEBC2E' },
  { id: 'maximize', label: 'Maximize', color: '#26C940' },
];

/** The three macOS window buttons: close, minimise, and full screen (maximise while Alt is held). */
export const TrafficLights = observer(function TrafficLights() {
  const store = useStore();
  const { window: win } = useWindow();
  const altHeld = useAltKeyHeld(win);
  const isFullscreen = store.ui.isFullscreen;

  const glyphOf = (id: LightSpec['id']): WindowControlGlyphName => {
    if (id === 'close') return 'cross';
    if (id === 'minimize') return 'minus';
    return maximizeGlyph({ isFullscreen, altHeld });
  };
  const onClick = (id: LightSpec['id']) => {
    if (id === 'close') runWindowCommand(win, 'close');
    else if (id === 'minimize') runWindowCommand(win, 'minimize');
    else runWindowCommand(win, maximizeAction(altHeld));
  };

  return (
    <Row>
      {lights.map((light) => (
        <Light
          key={light.id}
          type="button"
          aria-label={light.label}
          data-control={light.id}
          $color={light.color}
          // A double click on a button is two clicks, not the drag area's maximise.
          onDoubleClick={(event) => event.stopPropagation()}
          onClick={() => onClick(light.id)}
        >
          <WindowControlGlyph name={glyphOf(light.id)} />
        </Light>
      ))}
    </Row>
  );
});
