import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import type { AppModelInstance } from '../../store';
import { TabFavicon } from '../../ui/controls';
import { APP_CARD_TOP_BAR_HEIGHT, BROWSER_CARD_TOP_BAR_HEIGHT } from '../../store';

const Bar = styled.div<{ $height: number }>`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  height: ${({ $height }) => $height}px;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 0 10px;
  box-sizing: border-box;
  font-size: 13px;
  user-select: none;
`;

const Title = styled.span`
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

/** The card's top bar: the active tab's icon and title. */
export const CardHeader = observer(function CardHeader({ app }: { app: AppModelInstance }) {
  const tab = app.tabs.active;
  const height = app.tabs.pinned ? APP_CARD_TOP_BAR_HEIGHT : BROWSER_CARD_TOP_BAR_HEIGHT;
  return (
    <Bar $height={height} data-testid="card-header">
      {tab && <TabFavicon tab={tab} profileId={app.profileId} />}
      <Title data-testid="card-title">{tab?.displayTitle ?? ''}</Title>
    </Bar>
  );
});
