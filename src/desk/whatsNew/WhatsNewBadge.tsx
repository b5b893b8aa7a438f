import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { playBadgeSound, WHATS_NEW_CLICK_SOUND, WHATS_NEW_HOVER_SOUND } from './badgeSounds';
import { openChangelog } from './openChangelog';
import { useShimmer } from './useShimmer';
import { decideWhatsNew } from './whatsNewDecision';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const Pill = styled.button<{ $shimmering: boolean }>`
  all: unset;
  position: relative;
  overflow: hidden;
  display: flex;
  align-items: center;
  gap: 6px;
  padding: 6px 12px;
  border-radius: 12px;
  background: rgba(38, 38, 77, 0.485);
  border: 1px solid rgba(255, 255, 255, 0.2);
  cursor: pointer;
  transition: border-color 0.2s, background-color 0.2s, box-shadow 0.2s, transform 0.2s;
  &:hover {
    border-color: rgba(255, 255, 255, 0.3);
    background: rgba(38, 38, 77, 0.7);
    box-shadow: 0 0 12px rgba(255, 255, 255, 0.08);
  }
  &:active {
    transform: scale(0.97);
  }
  &::after {
    content: '';
    position: absolute;
    inset: 0;
    pointer-events: none;
    transform: translateX(-100%);
    background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.15), transparent);
    ${({ $shimmering }) =>
      $shimmering &&
      css`
        animation: ${sweep} 1.4s ease-in-out 1;
      `}
  }
`;

const Emoji = styled.span`
  font-size: 2.2vh;
`;

// A 2 px dot pattern masks the text, as on the place switcher's label.
const Lines = styled.span`
  display: flex;
  flex-direction: column;
  font-family: Michroma, sans-serif;
  mask-image: radial-gradient(circle, #000 0.7px, rgba(0, 0, 0, 0.75) 1px);
  mask-size: 2px 2px;
`;

const Heading = styled.span`
  font-size: 1.1vh;
  font-weight: 500;
  color: rgba(255, 255, 255, 0.9);
`;

const Detail = styled.span`
  font-size: 0.9vh;
  font-weight: 400;
  color: rgba(255, 255, 255, 0.6);
`;

/** Shown once after the running version changed; opens the changelog in a new card. */
export const WhatsNewBadge = observer(function WhatsNewBadge() {
  const store = useStore();
  const runningVersion = getBridge().application.version;
  const [shown, setShown] = useState(false);
  // Decided once at mount, recording the first version seen.
  useEffect(() => setShown(decideWhatsNew(store.ui, runningVersion)), []); // eslint-disable-line react-hooks/exhaustive-deps
  const shimmering = useShimmer(shown && store.ui.cardsMinimized);
  if (!shown) return null;

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    playBadgeSound(WHATS_NEW_CLICK_SOUND);
    openChangelog(store, runningVersion);
    setShown(false);
  };

  return (
    <Pill type="button" data-whats-new="" data-shimmering={shimmering || undefined} $shimmering={shimmering} onClick={onClick} onMouseEnter={() => playBadgeSound(WHATS_NEW_HOVER_SOUND)}>
      <Emoji aria-hidden="true">{'\u{1F389}'}</Emoji>
      <Lines>
        <Heading>What's New</Heading>
        <Detail>See the latest updates</Detail>
      </Lines>
    </Pill>
  );
});
