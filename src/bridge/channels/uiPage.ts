import type { OneWayMember } from '../memberSpec';

/** Messages the UI page sends on its own, outside any bridge object. */
export const uiPageMessages = {
  /** Every trusted click in the UI page, seen in the capturing phase. */
  click: { kind: 'one-way', channel: 'click' },
} as const satisfies Record<string, OneWayMember>;
