import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import styled, { css, keyframes } from 'styled-components';
import { analytics } from '../../analytics';
import { SPACEBAR_ITEM_WIDTH, useStore, type AppModelInstance, type TabInstance } from '../../store';
import { AppIcon, Favicon } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { useCommandsContext, useDnD } from '../../ui/providers';
import { CardContextMenuRegion } from '../menus';
import { cardItemLabels } from './cardItemLabels';
import { closeCard, playPop } from './closeCard';
import { SpacebarAppBadge } from './SpacebarAppBadge';
import { useSpacebarCardDrag } from './useSpacebarCardDrag';

export const SPACEBAR_ITEM_HEIGHT = 36;

const grow = keyframes`
  from { width: 0; }
  to { width: ${SPACEBAR_ITEM_WIDTH}px; }
`;

const flash = keyframes`
  0%, 50%, 100% { background-color: transparent; transform: translateX(0); }
  12%, 62% { background-color: rgba(239, 68, 68, 0.55); transform: translateX(3px); }
  25%, 75% { transform: translateX(-2px); }
  37%, 87% { background-color: rgba(239, 68, 68, 0.35); transform: translateX(1px); }
`;

const shake = keyframes`
  0%, 100% { transform: translateX(0); }
  25% { transform: translateX(-2px); }
  75% { transform: translateX(2px); }
`;

const Item = styled.div<{ $active: boolean; $faded: boolean; $sniper: boolean; $clearing: boolean }>`
  position: relative;
  flex: none;
  width: ${SPACEBAR_ITEM_WIDTH}px;
  height: ${SPACEBAR_ITEM_HEIGHT}px;
  box-sizing: border-box;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 0 8px;
  border-radius: 10px;
  overflow: visible;
  cursor: ${({ $sniper }) => ($sniper ? 'crosshair' : 'pointer')};
  color: #fafafa;
  background: ${({ $active }) => ($active ? 'rgba(255, 255, 255, 0.22)' : 'transparent')};
  opacity: ${({ $faded }) => ($faded ? 0.3 : 1)};
  /* The appearing animation stays first in the list: replacing it would play it again, and the item would
     shrink and grow back once a shake or a clear preview ends. */
  animation: ${({ $sniper, $clearing }) =>
    $clearing
      ? css`${grow} 0.15s ease-out, ${flash} 0.8s ease-out`
      : $sniper
        ? css`${grow} 0.15s ease-out, ${shake} 0.2s linear infinite`
        : css`${grow} 0.15s ease-out`};
  ${({ $sniper }) =>
    $sniper &&
    css`
      background: rgba(239, 68, 68, 0.35);
    `}
  &:hover [data-close] {
    opacity: 1;
  }
`;

const IconBox = styled.span`
  position: relative;
  flex: none;
  display: flex;
`;

const SubIcon = styled.span`
  position: absolute;
  right: -5px;
  bottom: -5px;
  display: flex;
  transform: rotate(7deg) scale(0.55);
  transform-origin: bottom right;
  border-radius: 4px;
  background: #fff;
  padding: 1px;
`;

const Labels = styled.span<{ $dim: boolean }>`
  min-width: 0;
  display: flex;
  flex-direction: column;
  font-size: 11px;
  line-height: 14px;
  opacity: ${({ $dim }) => ($dim ? 0.6 : 1)};
  & > span {
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  & > span + span {
    opacity: 0.7;
  }
`;

const Close = styled.button`
  position: absolute;
  top: -6px;
  left: -6px;
  width: 16px;
  height: 16px;
  padding: 0;
  border: 0;
  border-radius: 50%;
  background: #3f3f46;
  color: #fff;
  display: flex;
  align-items: center;
  justify-content: center;
  opacity: 0;
  cursor: pointer;
`;

/**
 * One card in the Spacebar: click to focus, minimise or wake; Alt-click or middle click closes it; right-click opens
 * the menu of the card and its quend.
 */
export const SpaceBarApp = observer(function SpaceBarApp({ app, active }: { app: AppModelInstance; active: boolean }) {
  const { ui } = useStore();
  const { commands } = useCommandsContext();
  const { draggingApp } = useDnD<AppModelInstance, TabInstance>();
  const drag = useSpacebarCardDrag(app);
  const [sniper, setSniper] = useState(false);
  const [clearing, setClearing] = useState(false);
  const element = useRef<HTMLDivElement>(null);
  const pinned = app.tabs.pinned;
  const tab = app.tabs.active;
  const iconTab = pinned ?? tab;
  const sleeping = app.isSleeping;

  const scrollIntoView = () => element.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  useEffect(() => {
    const node = element.current;
    if (!active || !node) return;
    // In the frame's own layout, not in one forced in the middle of the commit that draws the Spacebar: on the
    // first screen that would lay out the whole Spacebar once more before it is even shown.
    const win = node.ownerDocument.defaultView ?? window;
    const frame = win.requestAnimationFrame(scrollIntoView);
    return () => win.cancelAnimationFrame(frame);
  }, [active]);

  // Only a trigger newer than the item plays the preview: an item mounted again (another space shown, its card
  // moved) does not replay the last hover's.
  const trigger = ui.clearCardsPreviewTrigger;
  const playedTrigger = useRef(trigger);
  useEffect(() => {
    if (trigger === playedTrigger.current) return;
    playedTrigger.current = trigger;
    if (trigger !== 0 && app.isSleeping) setClearing(true);
    // Only a new trigger plays the preview.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trigger]);

  const close = () => closeCard(commands, app);
  const focus = () => {
    app.activate();
    app.wake();
    analytics.track('Card Focused', { trigger: 'click-spacebar', badgeCount: app.badge, hostname: tab?.displayHostname ?? '' });
  };

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (event.altKey || sniper) {
      close();
      playPop();
      return;
    }
    if (app.isActive && app.isSleeping) {
      app.wake();
      if (ui.cardsMinimized) ui.setCardsMinimized(false);
      return;
    }
    if (app.isActive && !ui.cardsMinimized) {
      ui.setCardsMinimized(true);
      return;
    }
    focus();
  };

  const onIconClick = (event: MouseEvent) => {
    if (!pinned || pinned === tab || event.altKey || sniper) return;
    event.stopPropagation();
    pinned.activate();
    focus();
  };

  const labels = cardItemLabels(app);
  const showSubIcon = !!tab && (!pinned || tab !== pinned);
  return (
    <CardContextMenuRegion app={app} quend={app.quend}>
      <Item
        ref={element}
        {...drag}
        data-testid="spacebar-app"
        data-card-id={app.id}
        data-active={active || undefined}
        data-clear-preview={clearing || undefined}
        $active={active}
        $faded={draggingApp === app && !active}
        $sniper={sniper}
        $clearing={clearing}
        onClick={onClick}
        onAuxClick={(event) => {
          if (event.button !== 1) return;
          event.stopPropagation();
          close();
        }}
        onMouseMove={(event) => setSniper(event.altKey)}
        onMouseLeave={() => setSniper(false)}
        onAnimationEnd={(event) => {
          if (event.animationName === flash.getName()) setClearing(false);
          // Items appear growing from no width, all of a strip's together at start: the place scrolled to while they
          // grew lies short of where the current card's item ends up, so it is scrolled to again once grown.
          else if (event.animationName === grow.getName() && event.target === event.currentTarget && active) scrollIntoView();
        }}
      >
        <IconBox onClick={onIconClick}>
          <AppIcon
            size="sm"
            logo={app.logo || null}
            framed={app.framed}
            filled={app.filled}
            favicon={iconTab?.customIcon || iconTab?.favicon}
            emoji={iconTab?.customEmoji}
            error={tab?.errorType}
            profileId={app.profileId}
            pageUrl={iconTab?.url}
            dim={sleeping}
          />
          {showSubIcon && tab && (
            <SubIcon>
              <Favicon size="sm" favicon={tab.favicon} profileId={app.profileId} pageUrl={tab.url} />
            </SubIcon>
          )}
          <SpacebarAppBadge app={app} />
        </IconBox>
        <Labels $dim={sleeping}>
          <span data-testid="spacebar-app-name">{labels.primary}</span>
          {labels.secondary && <span>{labels.secondary}</span>}
        </Labels>
        <Close
          type="button"
          data-close
          aria-label="Close card"
          onClick={(event) => {
            event.stopPropagation();
            close();
          }}
        >
          <Icon name="close" small />
        </Close>
      </Item>
    </CardContextMenuRegion>
  );
});
