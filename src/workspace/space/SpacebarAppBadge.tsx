/*
 * Draws a small mark over the top right corner of a card's item. The card's mute, sleep and count
 * state and the do-not-disturb state go into `spacebarBadge`, and the kind it returns picks one
 * chip, dot or pill. As an observer, the component redraws when one of the store values it read
 * changes.
 */
import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import { useStore, type AppModelInstance } from '../../store';
import { Icon } from '../../ui/icons';
import { spacebarBadge } from './spacebarBadge';

/**
 * Lets the pointer through, so a click on the mark still lands on the item beneath it.
 */
const Corner = styled.span`
  position: absolute;
  top: -4px;
  right: -6px;
  display: flex;
  align-items: center;
  justify-content: center;
  pointer-events: none;
`;

const IconChip = styled.span`
  display: flex;
  border-radius: 999px;
  background: #fff;
  color: #18181b;
  padding: 1px;
`;

const Dot = styled.span`
  width: 8px;
  height: 8px;
  border-radius: 50%;
  background: #ef4444;
`;

/**
 * Equal height and minimum width keep a single digit round, while a longer text such as "99+"
 * widens the pill.
 */
const Pill = styled.span`
  min-width: 16px;
  height: 16px;
  padding: 0 4px;
  box-sizing: border-box;
  border-radius: 8px;
  background: #ef4444;
  color: #fff;
  font-size: 10px;
  line-height: 16px;
  text-align: center;
`;

/** The corner mark of a card's item: muted states, else its unread count. */
export const SpacebarAppBadge = observer(function SpacebarAppBadge({ app }: { app: AppModelInstance }) {
  const { ui } = useStore();
  const badge = spacebarBadge({
    soundMuted: app.soundMuted,
    isDoNotDisturb: ui.isDoNotDisturb,
    isNotificationsMuted: app.isNotificationsMuted,
    badge: app.badge,
    isSleeping: app.isSleeping,
  });
  if (badge.kind === 'none') return null;
  return (
    <Corner data-testid="spacebar-badge" data-kind={badge.kind}>
      {badge.kind === 'sound-off' && (
        <IconChip>
          <Icon name="sound-off" small />
        </IconChip>
      )}
      {badge.kind === 'notification-off' && (
        <IconChip>
          <Icon name="notification-off" small />
        </IconChip>
      )}
      {badge.kind === 'dot' && <Dot />}
      {badge.kind === 'count' && <Pill>{badge.text}</Pill>}
    </Corner>
  );
});
