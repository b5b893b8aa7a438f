export { AppIcon, type AppIconProps } from './AppIcon';
export { appIconPixels, appIconRadius, type AppIconSize } from './appIconSize';
export { OrvaneDesk, type OrvaneDeskProps } from './OrvaneDesk';
export { OrvaneDeskIcons, type OrvaneDeskIconsProps } from './OrvaneDeskIcons';
export { DeskIconTile, type DeskIconTileProps } from './DeskIconTile';
export { DeskDropZones } from './DeskDropZones';
export { shelfEntries, type ShelfEntry } from './shelfEntries';
