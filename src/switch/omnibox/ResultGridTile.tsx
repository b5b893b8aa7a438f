import { memo, useEffect } from 'react';
import styled from 'styled-components';
import type { PaletteAction } from '../engine';
import { elevation, paletteColors, textStyle } from '../../ui/tokens';
import { TileRenameField } from './TileRenameField';

// The look of the highlight hangs on the drawn item's attribute, so the tile's class never changes.
const Tile = styled.div`
  ${textStyle('mini')}
  position: relative;
  box-sizing: border-box;
  height: 112px;
  border-radius: 16px;
  padding: 10px 4px 0;
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 4px;
  color: ${paletteColors.surface.text(0)};
  text-align: center;
  cursor: default;
  [data-highlighted='true'] > & {
    background: ${paletteColors.surface.background(1)};
    box-shadow: ${elevation(4)};
  }
`;

// Under the icon, in a box of the icon's width and the stage's height, centred as the icon is.
const Glow = styled.div`
  position: absolute;
  top: 10px;
  left: 0;
  right: 0;
  width: fit-content;
  margin: 0 auto;
  height: 48px;
  display: flex;
  align-items: center;
  justify-content: center;
  filter: blur(20px);
  transform: scale(1.5);
  opacity: 0.3;
  pointer-events: none;
`;

const IconFront = styled.div`
  position: relative;
  display: flex;
  align-items: center;
  justify-content: center;
  height: 48px;
`;

const Title = styled.div`
  width: 100%;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  word-break: break-word;
`;

const Subtitle = styled.div`
  color: rgba(0, 0, 0, 0.4);
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  max-width: 100%;
`;

export interface ResultGridTileProps {
  readonly action: PaletteAction;
  readonly highlighted: boolean;
  /** Shows the inline rename in place of the title. */
  readonly editing: boolean;
  /** Tells the engine that a rename holds the keyboard. */
  readonly setIsRenaming: (renaming: boolean) => void;
}

/**
 * One result drawn as a tile of a grid group, with its inline rename while `editing`. The tile may show another
 * action from one keystroke to the next, so the rename field, which holds what is typed, is keyed by it.
 */
export const ResultGridTile = memo(function ResultGridTile({ action, highlighted, editing, setIsRenaming }: ResultGridTileProps) {
  useEffect(() => {
    if (!editing) return;
    setIsRenaming(true);
    return () => setIsRenaming(false);
  }, [editing, setIsRenaming]);

  return (
    <Tile>
      {highlighted && action.icon !== undefined && <Glow aria-hidden="true">{action.icon}</Glow>}
      <IconFront>{action.icon}</IconFront>
      {editing ? (
        <TileRenameField key={action.id} title={action.title} onSubmit={action.onRenameSubmit} onCancel={action.onRenameCancel} />
      ) : (
        <Title data-title="">{action.title}</Title>
      )}
      {action.subtitle && <Subtitle>{action.subtitle}</Subtitle>}
      {action.badge}
    </Tile>
  );
});
