/** Private cards use this id; it is never an entry of the profile list. */
export const INCOGNITO_PROFILE_ID = 'incognito';
export const DEFAULT_PROFILE_ID = 'persist:root';

export interface ProfileColor {
  readonly color: string;
  readonly title: string;
}

export const defaultProfile: ProfileColor = { color: '#60A5FA', title: 'Main' };
