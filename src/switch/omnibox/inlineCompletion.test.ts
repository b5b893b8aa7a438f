/*
 * Checks each query and hint against the text to show and the start of its selection; "wea"
 * completes to "weather today" with "ther today" selected from 3.
 */
import { describe, expect, it } from 'vitest';
import { inlineCompletion } from './inlineCompletion';

describe('inlineCompletion', () => {
  it.each([
    ['a hint that continues the query', 'wea', 'weather today', 'weather today', 3],
    ['a hint of another case', 'Wea', 'weather today', 'Wea', 3],
    ['a hint that does not begin with the query', 'sun', 'weather today', 'sun', 3],
    ['no hint', 'wea', '', 'wea', 3],
    ['a hint equal to the query', 'weather', 'weather', 'weather', 7],
    ['an empty query', '', 'weather today', '', 0],
  ])('%s', (_case, query, hint, text, selectionStart) => {
    // The empty query needs its own case because every string starts with "", which would
    // otherwise show the whole hint.
    expect(inlineCompletion(query, hint)).toEqual({ text, selectionStart });
  });
});
