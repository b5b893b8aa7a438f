/*
 * Pins how an address splits into the host and path to show, with unparsable input giving two
 * empty strings.
 */
import { describe, expect, it } from 'vitest';
import { urlDisplayParts } from './urlDisplayParts';

describe('urlDisplayParts', () => {
  // Port 4000 is gone because `hostname` leaves it out, and an address without a path parses to
  // "/".
  it.each([
    ['https://www.example.com/a/b?q=1#top', 'example.com', '/a/b?q=1#top'],
    ['https://gwww.oogle.com/', 'gwww.oogle.com', '/'],
    ['https://mail.www.example.com/x', 'mail.www.example.com', '/x'],
    ['https://WWW.Example.com', 'example.com', '/'],
    ['http://localhost:4000/page', 'localhost', '/page'],
    ['not an address', '', ''],
    ['', '', ''],
  ])('%s reads host %s and path %s', (address, host, path) => {
    expect(urlDisplayParts(address)).toEqual({ host, path });
  });
});
