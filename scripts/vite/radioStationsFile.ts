import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { parseRadioStations } from '../../src/desk/radio/radioStationTable.ts';

const STATION_FILE = /[/\\]desk[/\\]radio[/\\]radioStations\.json$/;

/**
 * The build setting VITE_RADIO_STATIONS_FILE names a station file that replaces the built-in one. It is checked
 * when the build reads it, so a missing or malformed file stops the build with a message instead of a silent radio.
 */
export function radioStationsFile(setting: string | undefined, root: string = process.cwd()): Plugin {
  const replacement = setting ? resolve(root, setting) : null;
  return {
    name: 'radio-stations-file',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!replacement || !source.endsWith('radioStations.json')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !STATION_FILE.test(resolved.id)) return null;
      if (!existsSync(replacement)) throw new Error(`VITE_RADIO_STATIONS_FILE: ${replacement} does not exist`);
      try {
        parseRadioStations(JSON.parse(readFileSync(replacement, 'utf8')));
      } catch (error) {
        throw new Error(`VITE_RADIO_STATIONS_FILE: ${replacement} is not a station file: ${(error as Error).message}`);
      }
      return replacement;
    },
  };
}
