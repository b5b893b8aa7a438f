import { describe, expect, it } from 'vitest';
import { assetUrl } from './assetUrl';

describe('assetUrl', () => {
  it.each([
    ['static://sounds/pop.wav', 'http:', '/sounds/pop.wav'],
    ['static://assets/pictures/1.svg', 'https:', '/assets/pictures/1.svg'],
    ['static://sounds/pop.wav', 'file:', 'static://sounds/pop.wav'],
    ['data:image/jpeg;base64,AAAA', 'http:', 'data:image/jpeg;base64,AAAA'],
    ['https://example.com/a.png', 'http:', 'https://example.com/a.png'],
  ])('%s under %s is fetched from %s', (address, protocol, expected) => {
    expect(assetUrl(address, protocol)).toBe(expected);
  });
});
