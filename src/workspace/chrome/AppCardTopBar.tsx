import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import styled from 'styled-components';
import type { AppModelInstance } from '../../store';
import { headerLayoutOf, type HeaderLayout } from './headerLayout';
import { AppCardTabStrip } from './AppCardTabStrip';
import { CardContextMenu } from './CardContextMenu';
import { CardTopBarActionsSlot } from './chromeSlots';
import { NavigationButtons } from './NavigationButtons';
import { PinnedTabChip } from './PinnedTabChip';
import { TopBarLayer } from './TopBarLayer';
import { useTopBarLayer } from './useTopBarLayer';
import { chipAreaOverflow, TopBarActions } from './topBarParts';
import { useChipAreaCut } from './useChipAreaCut';

const Bar = styled.div`
  position: relative;
  box-sizing: border-box;
  height: 36px;
  padding: 0 4px;
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 4px;
  user-select: none;
`;

const Content = styled.div`
  position: relative;
  z-index: 1;
  display: flex;
  flex: 1 1 0;
  min-width: 0;
  flex-direction: row;
  align-items: center;
  gap: 4px;
  pointer-events: none;
`;

// On a narrow card the chips give way at their minimum widths; what still does not fit is cut at the
// middle area's edge.
const Middle = styled.div<{ $cut: boolean }>`
  display: flex;
  flex: 1 1 0;
  min-width: 0;
  flex-direction: row;
  align-items: center;
  ${chipAreaOverflow}
  pointer-events: none;
`;

export interface TopBarProps {
  app: AppModelInstance;
  onSave?: () => void;
  /** Given by the header; worked out from the card when absent. */
  layout?: HeaderLayout;
}

/** The top bar of a card with a pinned tab: navigation, the tabs, then the card's actions. */
export const AppCardTopBar = observer(function AppCardTopBar({ app, onSave, layout = headerLayoutOf(app) }: TopBarProps) {
  const layer = useTopBarLayer(app, layout.middleClickCloses);
  const middle = useRef<HTMLDivElement>(null);
  const cut = useChipAreaCut(middle);
  return (
    <CardContextMenu app={app}>
      <Bar data-card-top-bar="app">
        <TopBarLayer handlers={layer} />
        <Content>
          <NavigationButtons tab={app.tabs.active} />
          <Middle ref={middle} $cut={cut}>
            <PinnedTabChip app={app} />
            {layout.showTabStrip && <AppCardTabStrip app={app} />}
          </Middle>
          <TopBarActions>
            <CardTopBarActionsSlot app={app} onSave={onSave} />
          </TopBarActions>
        </Content>
      </Bar>
    </CardContextMenu>
  );
});
