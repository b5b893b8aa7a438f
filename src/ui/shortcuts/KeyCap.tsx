import styled from 'styled-components';
import type { PaletteGroup } from '../theme';
import { paletteColors, textStyle } from '../tokens';
import { useKeyboardLayoutContext } from './KeyboardLayoutProvider';
import { useShortcutsContext } from './ShortcutsProvider';
import { keyCapLabel } from './keyCapLabel';

const Cap = styled.kbd<{ $palette: PaletteGroup }>`
  ${textStyle('small')}
  display: inline-block;
  box-sizing: border-box;
  min-width: 24px;
  padding: 4px 6px;
  border-radius: 4px;
  text-align: center;
  white-space: nowrap;
  background: ${({ $palette }) => paletteColors[$palette].background(2)};
  color: ${({ $palette }) => paletteColors[$palette].text(1)};
  box-shadow: 0 1px 1px rgba(0, 0, 0, 0.08);
`;

export interface KeyCapProps {
  keyName: string;
  /** "surface" when not given. */
  palette?: PaletteGroup;
  className?: string;
}

/** One key as the user's keyboard prints it. */
export function KeyCap({ keyName, palette = 'surface', className }: KeyCapProps) {
  const { platform } = useShortcutsContext();
  const { layoutMap } = useKeyboardLayoutContext();
  return (
    <Cap $palette={palette} className={className}>
      {keyCapLabel(keyName, platform, layoutMap)}
    </Cap>
  );
}
