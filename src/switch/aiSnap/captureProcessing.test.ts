/*
 * Covers the steps between a capture and its suggestions: deciding whether recognised text is good
 * enough, sending text or an image, summing up the answer for analytics, and placing the column.
 * Recognition and the backend are passed in as functions, so each path and each failure can be
 * forced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isTextModeResult } from './textMode';
import { processCapture, suggestionSummary } from './processCapture';
import { suggestionsPlacement, SUGGESTIONS_WIDTH } from './suggestionsPlacement';

afterEach(() => vi.restoreAllMocks());

describe('isTextModeResult', () => {
  // Each rejected row fails for its own reason. 60 is the lowest confidence accepted, as the 59
  // and 60 rows show. `a b c d e f word` is 16 characters long, but only one of its words has more
  // than one letter. The padded row is 11 characters long and only 5 once trimmed.
  it.each([
    ['three words, 13 characters, confidence 85', 'Meet at noon!', 85, true],
    ['the same at confidence 59', 'Meet at noon!', 59, false],
    ['exactly 60', 'Meet at noon!', 60, true],
    ['8 characters', 'Hi there', 99, false],
    ['all words but one single letters', 'a b c d e f word', 99, false],
    ['white space around does not count', '   ab cd   ', 99, false],
  ])('%s', (_label, text, confidence, expected) => {
    expect(isTextModeResult(text, confidence)).toBe(expected);
  });
});

describe('processCapture', () => {
  const capture = { image: 'data:image/png;base64,AAA', imageOptimized: 'BBB' };
  const quiet = () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  };

  it('sends well-read text as text', async () => {
    quiet();
    const getActionableContent = vi.fn(async () => [{ title: 'Lunch' }]);
    // The padding shows that the text is trimmed before it is sent.
    const result = await processCapture(capture, { recognize: async () => ({ text: '  Meet at noon!  ', confidence: 85 }), getActionableContent });
    expect(getActionableContent).toHaveBeenCalledWith({ text: 'Meet at noon!' });
    expect(result).toEqual({ content: [{ title: 'Lunch' }], mode: 'text' });
  });

  it('sends the optimised image when the text reads badly, else the image', async () => {
    quiet();
    const getActionableContent = vi.fn(async () => []);
    await processCapture(capture, { recognize: async () => ({ text: 'x', confidence: 20 }), getActionableContent });
    expect(getActionableContent).toHaveBeenLastCalledWith({ imageBase64: 'BBB' });
    // With no optimised image given, the original `IMG` is sent instead.
    const result = await processCapture({ image: 'IMG' }, { recognize: async () => ({ text: 'x', confidence: 20 }), getActionableContent });
    expect(getActionableContent).toHaveBeenLastCalledWith({ imageBase64: 'IMG' });
    expect(result.mode).toBe('vision');
  });

  // The expected mode tells how far processing got: a failed recognition still reports `text`,
  // while unreadable text has already switched to `vision` when its request fails. The separate
  // messages tell the three failures apart, since the list is empty in each.
  it.each([
    ['recognition', async () => Promise.reject(new Error('engine')), async () => [], 'text', 'Error processing image:'],
    ['the text request', async () => ({ text: 'Meet at noon!', confidence: 90 }), async () => Promise.reject(new Error('x')), 'text', 'AI text processing failed:'],
    ['the vision request', async () => ({ text: '', confidence: 0 }), async () => Promise.reject(new Error('x')), 'vision', 'AI vision processing failed:'],
  ] as const)('a failure of %s ends in an empty list', async (_label, recognize, getActionableContent, mode, message) => {
    // Must run before processing: it also turns `console.error` into the spy checked at the end.
    quiet();
    const result = await processCapture(capture, { recognize, getActionableContent });
    expect(result).toEqual({ content: [], mode });
    expect(console.error).toHaveBeenCalledWith(message, expect.any(Error));
  });
});

describe('suggestionSummary', () => {
  it('counts two entries with three actions, one of them directions', () => {
    const content = [
      { title: 'A', actions: [{ label: 'Go', url: 'https://m.example/', icon: 'map' }, { label: 'Read', url: 'https://r.example/', icon: 'book' }] },
      { title: 'B', actions: [{ label: 'Watch', url: 'https://v.example/', icon: 'video' }] },
    ];
    // Kinds are recognised by icon: `map` sets the directions flag, and with no `calendar` icon
    // the other flag stays false.
    expect(suggestionSummary(content, 'text')).toEqual({
      numberOfCards: 2,
      numberOfActions: 3,
      hasCalendarAction: false,
      hasDirectionsAction: true,
      mode: 'text',
    });
  });
});

describe('suggestionsPlacement', () => {
  it('puts the column right of a rectangle with room', () => {
    // The left edge is 10 + 100 + 8 = 118, an 8 px gap after the rectangle, and the top is the
    // rectangle's own.
    expect(suggestionsPlacement({ x: 10, y: 40, width: 100 }, 1000)).toEqual({ top: 40, left: 118 });
  });

  it('puts it to the left near the right edge, never closer than 10 px to the left edge', () => {
    const width = 600;
    // On the right the column would start at 400 + 150 + 8 = 558, with only 42 px left of 600. On
    // the left, `right` is 600 - 400 + 8 = 208, so the column ends at 392, 8 px before the
    // rectangle.
    const near = suggestionsPlacement({ x: 400, y: 5, width: 150 }, width);
    expect(near).toEqual({ top: 5, right: 208 });
    // Keeping the 8 px gap would give `right` = 600 - 100 + 8 = 508, leaving 92 px for the column
    // and its margin. The check works out the column's left edge from `right` and its width, so it
    // holds whatever that width is set to.
    const wide = suggestionsPlacement({ x: 100, y: 5, width: 450 }, width) as { right: number };
    expect(width - wide.right - SUGGESTIONS_WIDTH).toBeGreaterThanOrEqual(10);
  });
});
