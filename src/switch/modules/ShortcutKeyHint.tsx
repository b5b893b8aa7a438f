/*
 * Draws one key cap for each key a shortcut is bound to in the 'web-content' scope. The shortcuts
 * context gives the keys and the platform, the keyboard layout context gives the layout map, and
 * keyCapLabel combines all three into the text of a cap.
 */
import styled from 'styled-components';
import { keyCapLabel, useKeyboardLayoutContext, useShortcutsContext } from '../../ui/shortcuts';
import { paletteColors, textStyle } from '../../ui/tokens';

const Row = styled.span`
  display: inline-flex;
  flex: none;
  gap: 4px;
  white-space: nowrap;
`;

const Cap = styled.kbd`
  ${textStyle('small')}
  min-width: 20px;
  height: 20px;
  padding: 0 5px;
  box-sizing: border-box;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  border-radius: 5px;
  background: ${paletteColors.surface.background(2)};
  color: ${paletteColors.surface.text(3)};
`;

/** The key caps of a shortcut's default binding, at the right edge of a palette row. */
export function ShortcutKeyHint({ shortcutId }: { shortcutId: string }) {
  const { getShortcutKeys, platform } = useShortcutsContext();
  const { layoutMap } = useKeyboardLayoutContext();
  const { keys } = getShortcutKeys(shortcutId, 'web-content');
  // A shortcut without keys renders nothing, so no empty flex item is left in the row.
  if (keys.length === 0) return null;
  return (
    <Row data-shortcut={shortcutId}>
      {keys.map((key, index) => (
        <Cap key={index}>{keyCapLabel(key, platform, layoutMap)}</Cap>
      ))}
    </Row>
  );
}
