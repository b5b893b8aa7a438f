import styled from 'styled-components';
import type { PaletteGroup } from '../theme';
import { KeyCap } from './KeyCap';
import { useShortcutsContext } from './ShortcutsProvider';

const Row = styled.span`
  display: inline-flex;
  flex-wrap: nowrap;
  align-items: center;
  gap: 4px;
`;

export interface ShortcutKeysProps {
  shortcut: string;
  palette?: PaletteGroup;
  /** "web-content" when not given, so hints show the default bindings. */
  focusRegion?: string;
  className?: string;
}

/** The key caps of a shortcut's first binding; nothing when it has no key. */
export function ShortcutKeys({ shortcut, palette, focusRegion = 'web-content', className }: ShortcutKeysProps) {
  const { getShortcutKeys } = useShortcutsContext();
  const { keys } = getShortcutKeys(shortcut, focusRegion);
  if (keys.length === 0) return null;
  return (
    <Row className={className}>
      {keys.map((key, index) => (
        <KeyCap key={`${index}-${key}`} keyName={key} palette={palette} />
      ))}
    </Row>
  );
}
