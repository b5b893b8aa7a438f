export type { AccountRow, BookmarkFields, BookmarkRow, ProfileRow, SpaceRow, Store, StoreChange, StoreTx } from './store';
export { openStore } from './openStore';
