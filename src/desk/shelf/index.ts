export { AppIcon, appIconPixels, appIconRadius, type AppIconProps, type AppIconSize } from '../../ui/controls';
export { OrvaneDesk, type OrvaneDeskProps } from './OrvaneDesk';
export { OrvaneDeskIcons, type OrvaneDeskIconsProps } from './OrvaneDeskIcons';
export { DeskIconTile, type DeskIconTileProps } from './DeskIconTile';
export { DeskDropZones } from './DeskDropZones';
export { shelfEntries, type ShelfEntry } from './shelfEntries';
