export { CardTopBarActions, type CardTopBarActionsProps } from './CardTopBarActions';
export { CloseCardButton } from './CloseCardButton';
export { CardDropdown, type CardDropdownProps } from './CardDropdown';
export { CardProfiles } from './CardProfiles';
export { DropdownListAction, type DropdownListActionProps } from './DropdownListAction';
export { ProfileDot, type ProfileDotProps, type ProfileDotProfile } from './ProfileDot';
export { ProfileRow, type ProfileRowProps, type ProfileRowRecord } from './ProfileRow';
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
