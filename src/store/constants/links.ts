import links from './links.json';

export interface RoleLink {
  readonly url: string;
  readonly width?: number;
}

/** Outside pages the system opens in a card, by role. */
export const LinksByRole: Readonly<{ changelog: RoleLink; feedback: RoleLink; x: RoleLink }> = Object.freeze(links);

/** Sub-domains of this registrable domain belong to many different apps, so links never reuse its app cards. */
export const SHARED_APP_DOMAIN = 'google.com';
export const BROWSER_CARD_LOGO = '/images/browser-card.png';
