import styled from 'styled-components';
import { ShortcutKeys, shortcutDescription } from '../shortcuts';
import { Body } from '../tokens';

const Row = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  white-space: nowrap;
`;

export interface ShortcutHintProps {
  shortcut: string;
  /** The shortcut's own description when not given. */
  text?: string;
}

/** Tooltip content naming an action and the keys that run it. */
export function ShortcutHint({ shortcut, text }: ShortcutHintProps) {
  return (
    <Row>
      <Body as="span">{text ?? shortcutDescription(shortcut)}</Body>
      <ShortcutKeys shortcut={shortcut} />
    </Row>
  );
}
