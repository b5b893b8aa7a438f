/**
 * Reduces a card's mute, do-not-disturb, sleep and badge state to the single mark to draw. The
 * checks run in order and the first match wins, so muted sound shows even under do not disturb.
 */
export type SpacebarBadge =
  | { kind: 'sound-off' }
  | { kind: 'notification-off' }
  | { kind: 'dot' }
  | { kind: 'count'; text: string }
  | { kind: 'none' };

export interface BadgeInputs {
  soundMuted: boolean;
  isDoNotDisturb: boolean;
  isNotificationsMuted: boolean;
  badge: number;
  isSleeping: boolean;
}

/** What the corner of a card's item shows, most important first. */
export function spacebarBadge({ soundMuted, isDoNotDisturb, isNotificationsMuted, badge, isSleeping }: BadgeInputs): SpacebarBadge {
  if (soundMuted) return { kind: 'sound-off' };
  if (isDoNotDisturb) return { kind: 'none' };
  if (isNotificationsMuted) return { kind: 'notification-off' };
  if (badge === 0 || isSleeping) return { kind: 'none' };
  if (badge === -1) return { kind: 'dot' };
  // 98 gives "98", while 99 and above give "99+".
  return { kind: 'count', text: badge >= 99 ? '99+' : String(badge) };
}
