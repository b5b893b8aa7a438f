/*
 * Draws a row of three buttons that call straight into the tab's own history and reload methods.
 * Being an observer, the row re-renders when the observable tab state it reads changes, so the
 * disabled states follow the page.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import styled from 'styled-components';
import type { TabInstance } from '../../store';
import { Button } from '../../ui/controls';
import { Icon, type IconName } from '../../ui/icons';

const Row = styled.div`
  display: flex;
  flex: none;
  flex-direction: row;
  align-items: center;
  gap: 0;
  pointer-events: auto;
`;

const Glyph = styled.span`
  display: inline-flex;
  width: 14px;
  height: 14px;
  & > svg {
    width: 14px;
    height: 14px;
  }
`;

const glyph = (name: IconName) => (
  <Glyph>
    <Icon name={name} small />
  </Glyph>
);

/**
 * Stops presses and double clicks in the row, gaps between buttons included, from bubbling to
 * React handlers on the elements around it.
 */
const keepFromBar = (event: MouseEvent) => event.stopPropagation();

/** Back, forward and reload of a tab's page. */
export const NavigationButtons = observer(function NavigationButtons({ tab }: { tab?: TabInstance | null }) {
  // Without a tab the row takes no space.
  if (!tab) return null;
  return (
    <Row onMouseDown={keepFromBar} onDoubleClick={keepFromBar}>
      <Button small stopPropagation icon={glyph('chevron-left')} aria-label="Back" disabled={!tab.canGoBack} onClick={() => tab.goBack()} />
      <Button small stopPropagation icon={glyph('chevron-right')} aria-label="Forward" disabled={!tab.canGoForward} onClick={() => tab.goForward()} />
      <Button small stopPropagation icon={glyph('refresh')} aria-label="Reload" onClick={() => tab.refresh()} />
    </Row>
  );
});
