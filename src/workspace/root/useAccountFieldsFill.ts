import { useEffect } from 'react';
import { useStore } from '../../store';
import { fillAccountFields } from './accountFill';
import type { AccountProfileState } from './useAccountProfile';

/** Once the backend profile is known, the local user's empty account fields take its values. */
export function useAccountFieldsFill(account: AccountProfileState): void {
  const { user } = useStore();
  const { isLoading, profile } = account;
  useEffect(() => {
    if (!isLoading && profile) fillAccountFields(user, profile);
  }, [user, isLoading, profile]);
}
