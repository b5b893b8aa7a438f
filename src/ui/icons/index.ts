export { Icon, isIconName } from './Icon';
export type { IconProps } from './Icon';
export { iconNames, iconDrawings } from './iconData';
export type { IconName, IconDrawing, IconDrawingId, IconPart } from './iconData';
