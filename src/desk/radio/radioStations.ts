import { parseRadioStations, type RadioStation } from './radioStationTable';
// The build setting VITE_RADIO_STATIONS_FILE replaces this file with another of the same form.
import stationFile from './radioStations.json';

export type { RadioStation };

export const radioStations: readonly RadioStation[] = Object.freeze(parseRadioStations(stationFile));

export const RADIO_SEEK_SOUND = 'static://sounds/orvane-one/radio-seek.wav';

export const RADIO_TEXTS = {
  off: 'Aelo Radio',
  noStream: 'no stream address',
} as const;
