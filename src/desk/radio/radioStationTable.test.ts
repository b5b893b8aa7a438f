/*
 * Runs the parser on the bundled station file and on small hand-made lists. The cases separate two
 * outcomes: an unusable address costs a station only its stream, while a malformed list or name
 * makes the whole file fail.
 */
import { describe, expect, it } from 'vitest';
import { parseRadioStations } from './radioStationTable';
import stationFile from './radioStations.json';

describe('radio station file', () => {
  it('the built-in one names the seven stations in order and makes up no address', () => {
    const stations = parseRadioStations(stationFile);
    expect(stations.map((station) => station.name)).toEqual([
      'TobBlues',
      'Ambient Radio - Estilo Leblon',
      'Party Vibe Radio : Techno',
      'Tekno1 Radio',
      'Majestic Jukebox',
      'Party Vibe: Country',
      'Venice Classic Radio',
    ]);
    for (const { url } of stations) expect(url === null || /^https:\/\//.test(url)).toBe(true);
  });

  // Only the first two are http or https and survive unchanged. A missing, empty, malformed or
  // other-scheme address becomes null without an error, so the station stays in the list.
  it.each([
    ['https://streams.example/jazz.mp3', 'https://streams.example/jazz.mp3'],
    ['http://127.0.0.1:4371/radio/stream.wav', 'http://127.0.0.1:4371/radio/stream.wav'],
    [null, null],
    [undefined, null],
    ['', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['not an address', null],
  ])('a station with the address %j plays %j', (url, expected) => {
    expect(parseRadioStations([{ name: 'One', url }])).toEqual([{ name: 'One', url: expected }]);
  });

  // In turn: not a list, an empty list, a missing name, a name that is blank once trimmed, and
  // plain text. The outer brackets are the row that it.each spreads into arguments.
  it.each([[{}], [[]], [[{ url: 'https://a.example/' }]], [[{ name: '  ', url: null }]], ['text']])('refuses %j', (data) => {
    expect(() => parseRadioStations(data)).toThrow(/radio station file/);
  });
});
