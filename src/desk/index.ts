// The desk, its places, the intro and the account forms.
export { Orvane, type OrvaneProps } from './Orvane';
export { AppIcon, type AppIconProps, type AppIconSize } from './shelf';
export { deskPlaces, type DeskPlace } from './places';
