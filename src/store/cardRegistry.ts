import { observable, type ObservableSet } from 'mobx';
import type { AppModelInstance } from './appModel';

export type CardRegistryName = 'awake' | 'muted';

/** What a card tells its root when it wakes or sleeps, is muted or unmuted, or goes away. */
export interface CardRegistry {
  noteCard(registry: CardRegistryName, app: AppModelInstance, member: boolean): void;
}

/** A set of cards of a tree, observable, so a reaction over it never has to visit the other cards. */
export function createCardSet(): ObservableSet<AppModelInstance> {
  return observable.set<AppModelInstance>([], { deep: false });
}
