import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { assetUrl, getBridge } from '../../bridge';
import { LinksByRole, useStore } from '../../store';
import { useWindow } from '../../ui/portals';
import { createSound, restartSound } from '../../ui/media';
import { FIRST_SHIMMER_MS, SHIMMER_EVERY_MS, SHIMMER_MS, decideBadge } from './badgeDecision';

const HOVER_SOUND = 'static://sounds/intro/button/hover4.mp3';
const CLICK_SOUND = 'static://sounds/intro/button/click2.mp3';
const DOTS = `url("${assetUrl('static://assets/desk/dots.svg')}")`;

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

const Pill = styled.button<{ $shimmer: boolean }>`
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
  transition: all 0.2s;
  &:hover { border-color: rgba(255, 255, 255, 0.3); background: rgba(38, 38, 77, 0.7); box-shadow: 0 0 12px rgba(255, 255, 255, 0.12); }
  &:active { transform: scale(0.97); }
  &::after {
    content: '';
    position: absolute;
    inset: 0;
    background: linear-gradient(90deg, transparent, rgba(255, 255, 255, 0.15), transparent);
    transform: translateX(-100%);
    ${({ $shimmer }) => $shimmer && css`animation: ${sweep} 1.4s ease-in-out 1;`}
  }
`;

/** A sound object made on first use and restarted on each. */
function useLazySound(address: string) {
  const sound = useRef<HTMLAudioElement | null>(null);
  return () => {
    sound.current ??= createSound(address, { volume: 0.6 });
    restartSound(sound.current);
  };
}

function runningVersion(win: Window): string {
  try {
    return getBridge(win).application.version;
  } catch (error) {
    console.error('[desk] The running version could not be read:', error);
    return '';
  }
}

/** After an update, a badge that opens the changelog in a card. */
export const WhatsNewBadge = observer(function WhatsNewBadge() {
  const store = useStore();
  const { ui } = store;
  const { window: win } = useWindow();
  const [shown, setShown] = useState(false);
  const [shimmer, setShimmer] = useState(false);
  const playHover = useLazySound(HOVER_SOUND);
  const playClick = useLazySound(CLICK_SOUND);

  useEffect(() => {
    const running = runningVersion(win);
    if (!running) return;
    const decision = decideBadge(ui.version, running);
    if (decision.record) ui.setVersion(decision.record);
    setShown(decision.show);
    // Decided once, when the badge is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const inView = shown && ui.cardsMinimized;
  useEffect(() => {
    if (!inView) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const run = () => {
      setShimmer(true);
      timers.push(setTimeout(() => setShimmer(false), SHIMMER_MS));
    };
    let every: ReturnType<typeof setInterval> | undefined;
    timers.push(
      setTimeout(() => {
        run();
        every = setInterval(run, SHIMMER_EVERY_MS);
      }, FIRST_SHIMMER_MS),
    );
    return () => {
      timers.forEach(clearTimeout);
      clearInterval(every);
      setShimmer(false);
    };
  }, [inView]);

  if (!shown) return null;
  const open = (event: React.MouseEvent) => {
    event.stopPropagation();
    playClick();
    const card = store.currentSpace.addApp();
    card.tabs.push({ url: LinksByRole.changelog.url }).activate();
    card.activate();
    const running = runningVersion(win);
    if (running) ui.setVersion(running);
    setShown(false);
  };
  return (
    <div style={{ position: 'absolute', top: '27%', left: '20%', display: 'flex', flexDirection: 'column', gap: 8, zIndex: 1 }}>
      <Pill data-testid="whats-new" data-shimmer={shimmer} $shimmer={shimmer} onMouseEnter={playHover} onClick={open}>
        <span style={{ fontSize: '2.2vh' }}>{'\u{1F389}'}</span>
        <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', fontFamily: "'Michroma', sans-serif", maskImage: DOTS, WebkitMaskImage: DOTS }}>
          <span style={{ fontSize: '1.1vh', fontWeight: 500, color: 'rgba(255, 255, 255, 0.9)' }}>What's New</span>
          <span style={{ fontSize: '0.9vh', fontWeight: 400, color: 'rgba(255, 255, 255, 0.6)' }}>See the latest updates</span>
        </span>
      </Pill>
    </div>
  );
});
