import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import { CARD_CONTENT_RADIUS, type AppModelInstance } from '../../store';
import { analytics } from '../../analytics';
import { contentTop } from './cardGeometry';

export const SLEEPING_CARD_PICTURE = '/images/sleeping-card.svg';

const Box = styled.div<{ $top: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  top: ${({ $top }) => $top}px;
  background: var(--palette-primary-background, #f4f4f5);
  border-bottom-left-radius: ${CARD_CONTENT_RADIUS}px;
  border-bottom-right-radius: ${CARD_CONTENT_RADIUS}px;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
`;

const Picture = styled.img`
  width: 200px;
  mix-blend-mode: multiply;
  pointer-events: none;
`;

/** A sleeping card's page area; a click wakes the card. */
export const SleepingCardBox = observer(function SleepingCardBox({ app }: { app: AppModelInstance }) {
  const wake = () => {
    app.activate({ focus: true });
    analytics.track('Card Sleep Toggled', { trigger: 'click-sleep-box', state: false });
  };
  return (
    <Box $top={contentTop(!app.tabs.pinned)} onClick={wake} data-testid="sleeping-card">
      <Picture src={SLEEPING_CARD_PICTURE} alt="" />
    </Box>
  );
});
