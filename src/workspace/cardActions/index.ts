export { CardTopBarActions, type CardTopBarActionsProps } from './CardTopBarActions';
export { CloseCardButton } from './CloseCardButton';
export { CardDropdown, type CardDropdownProps } from './CardDropdown';
export { CardProfiles } from './CardProfiles';
export {
  canClearTabs,
  clearTabs,
  unmuteCard,
  toggleMaximizeCard,
  toggleSleepFromDropdown,
  switchToIncognito,
  openInProfile,
  createProfile,
} from './cardActionFlows';
