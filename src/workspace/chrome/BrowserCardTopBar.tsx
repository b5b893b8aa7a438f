/*
 * Stacks a tab row over an optional address row, inside the card's context menu. The header layout
 * decides which of the two are filled and whether a middle click closes the card.
 */
import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import { TAB_STRIP_HEIGHT } from '../../store';
import type { TopBarProps } from './AppCardTopBar';
import { BrowserTabStrip } from './BrowserTabStrip';
import { BrowserUrlBar } from './BrowserUrlBar';
import { CardContextMenu } from './CardContextMenu';
import { CardTopBarActionsSlot } from './chromeSlots';
import { TopBarLayer } from './TopBarLayer';
import { headerLayoutOf } from './headerLayout';
import { useTopBarLayer } from './useTopBarLayer';
import { TopBarActions } from './topBarParts';

const Bar = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  user-select: none;
`;

/**
 * Lets the pointer through to the bar's layer, so chips and buttons must turn pointer-events back
 * on themselves.
 */
const TabRow = styled.div`
  position: relative;
  z-index: 1;
  box-sizing: border-box;
  height: ${TAB_STRIP_HEIGHT}px;
  padding-right: 6px;
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 4px;
  pointer-events: none;
`;

/** The top bar of a card without a pinned tab: a row of equal tabs above the address row. */
export const BrowserCardTopBar = observer(function BrowserCardTopBar({ app, onSave, layout = headerLayoutOf(app) }: TopBarProps) {
  const layer = useTopBarLayer(app, layout.middleClickCloses);
  // Without the strip an empty flexible div keeps the actions at the right end. The address row's
  // left corner is 2px while the first unpinned tab is active, else 8px, also with no tabs.
  return (
    <CardContextMenu app={app}>
      <Bar data-card-top-bar="browser">
        <TopBarLayer handlers={layer} />
        <TabRow>
          {layout.showTabStrip ? <BrowserTabStrip app={app} /> : <div style={{ flex: 1 }} />}
          <TopBarActions>
            <CardTopBarActionsSlot app={app} onSave={onSave} />
          </TopBarActions>
        </TabRow>
        {layout.showAddressRow && <BrowserUrlBar app={app} onSave={onSave} isFirstTabActive={!!app.tabs.sortedUnpinned[0]?.isActive} />}
      </Bar>
    </CardContextMenu>
  );
});
