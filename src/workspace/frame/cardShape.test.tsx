import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, hasBridge, installBridge } from '../../bridge';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { CardErrorPage } from '../cards/CardErrorPage';
import { contentTop } from '../cards/cardGeometry';
import { frameBackground } from './cardColours';
import { CardFrame } from './CardFrame';

// Other values than the shipped ones: a view that repeats the numbers instead of reading them shows here.
vi.mock('../../store/constants/geometry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../store/constants/geometry')>()),
  CARD_RADIUS: 13,
  CARD_BORDER_WIDTH: 6,
  CARD_CONTENT_RADIUS: 7,
  APP_CARD_TOP_BAR_HEIGHT: 30,
  BROWSER_CARD_BAND_HEIGHT: 90,
}));

beforeAll(() => {
  if (!hasBridge()) installBridge(globalThis, createFakeTransport(), { platform: 'linux' });
});

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

describe('the shape of a card follows the shared constants', () => {
  it('frame, outline and content shade take the card radius, border width and content radius', () => {
    const { store } = storeWithCards([['https://a.test/']]);
    const [card] = store.currentSpace.appsSorted;
    card.activate();
    rendered = renderInto(
      <StoreContext.Provider value={store}>
        <CardFrame app={card} isIncognito={false} />
      </StoreContext.Provider>,
    );
    const frame = rendered.container.querySelector<HTMLElement>(`[data-card-frame="${card.id}"]`)!;
    expect(frame.style.borderRadius).toBe('13px');
    const [outline, , shade] = [...frame.children] as HTMLElement[];
    expect(outline.style.inset).toBe('-6px');
    expect(outline.style.borderRadius).toBe('19px');
    expect(outline.style.border).toBe('6px solid #3d8aff');
    expect(shade.style.borderRadius).toBe('7px');
    expect(shade.style.top).toBe(`${contentTop(!card.tabs.pinned)}px`);
  });

  it.each([
    ['a browser card', false, false, '90px'],
    ['an inactive browser card', false, true, '93px'],
    ['an app card', true, false, '30px'],
    ['an inactive app card', true, true, '33px'],
  ])('%s has its top-bar colour down to the band, the bar or the body', (_card, isAppCard, inactive, edge) => {
    expect(frameBackground(isAppCard, inactive)).toContain(`0 ${edge}, var(--bg-body) ${edge})`);
  });

  it('the page area starts half the border below the top bar, with the content radius at its foot', () => {
    expect(contentTop(false)).toBe(33);
    rendered = renderInto(<CardErrorPage category="connection" url="https://a.test/" isBrowserCard={false} onReload={() => {}} onSearch={() => {}} />);
    const page = rendered.container.firstElementChild as HTMLElement;
    expect(getComputedStyle(page).borderBottomLeftRadius).toBe('7px');
    expect(getComputedStyle(page).top).toBe('33px');
  });
});
