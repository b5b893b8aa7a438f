/*
 * Checks the fallbacks for the badge and label of a dragged tab, then the element built from them.
 * The builder runs on the test's own document, and its result is inspected without being attached.
 */
import { describe, expect, it } from 'vitest';
import { buildTabDragImage, tabDragBadge, tabDragLabel, type TabDragImageSource } from './tabDragImage';

const tab = (fields: Partial<TabDragImageSource>): TabDragImageSource => ({
  customIcon: '',
  favicon: '',
  customEmoji: '',
  displayTitle: '',
  displayHostname: '',
  ...fields,
});

describe('the drag image of a tab', () => {
  it.each([
    [{ displayTitle: 'inbox', displayHostname: 'mail.test' }, 'I', 'inbox'],
    [{ displayTitle: 'inbox', customEmoji: '📬' }, '📬', 'inbox'],
    [{ displayHostname: 'mail.test' }, '●', 'mail.test'],
    [{}, '●', 'Tab'],
  ])('%o gets the badge %s and the label %s', (fields, badge, label) => {
    // A custom emoji wins over the title's first letter. The hostname serves only the label, so a
    // tab with just a hostname still gets the dot.
    expect(tabDragBadge(tab(fields))).toBe(badge);
    expect(tabDragLabel(tab(fields))).toBe(label);
  });

  it('draws the icon image when there is one, else the badge, and puts texts in as text', () => {
    const withIcon = buildTabDragImage(document, tab({ favicon: 'https://a.test/icon.png', displayTitle: 'A' }), 0);
    expect(withIcon.querySelector('img')?.getAttribute('src')).toBe('https://a.test/icon.png');
    expect(withIcon.style.width).toBe('185px');
    const markup = '<b onclick="x()">bold</b>';
    const plain = buildTabDragImage(document, tab({ displayTitle: markup }), 120);
    expect(plain.querySelector('img, b')).toBeNull();
    // The text is the badge followed by the label: the markup's first character, then the whole
    // title unchanged.
    expect(plain.textContent).toBe(`<${markup}`);
    expect(plain.style.width).toBe('120px');
  });
});
