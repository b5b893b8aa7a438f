export { DeskRadio } from './DeskRadio';
export { radioStations, type RadioStation } from './radioStations';
