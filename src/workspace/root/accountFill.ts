import type { Profile } from '../../backend';

interface AccountFields {
  readonly username?: string;
  readonly email?: string;
  setUsername(value: string): void;
  setEmail(value: string): void;
}

/** Copies the backend profile's fields into the local user only where the local user has none. */
export function fillAccountFields(user: AccountFields, profile: Profile | undefined): void {
  if (!profile) return;
  if (!user.username && profile.username) user.setUsername(profile.username);
  if (!user.email && profile.email) user.setEmail(profile.email);
}
