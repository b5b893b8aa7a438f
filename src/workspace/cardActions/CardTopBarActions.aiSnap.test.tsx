import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeWithCards } from '../../store/testing/fixtures';
import { renderInto, type Rendered } from '../../ui/testing';
import { ChromeProviders } from '../chrome/testing/chromeHarness';
import { CardTopBarActions } from './CardTopBarActions';

// The AI Snap button exists only in builds that switch the feature on.
vi.mock('../webview', async (original) => ({ ...(await original<typeof import('../webview')>()), AI_SNAP_BUILD_ENABLED: true }));

let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
});

describe('CardTopBarActions with AI Snap built in', () => {
  it('puts the AI Snap button after clear-tabs and before unmute, and drops it once hidden', () => {
    const { store } = storeWithCards([['https://app.test/', 'https://b.test/']]);
    const card = store.currentSpace.appsSorted[0];
    card.setSoundMuted(true);
    rendered = renderInto(
      <ChromeProviders store={store}>
        <CardTopBarActions app={card} />
      </ChromeProviders>,
    );
    const order = () =>
      [...rendered!.container.querySelectorAll<HTMLElement>('[data-card-actions] button')].map(
        (button) => button.dataset.cardAction ?? button.getAttribute('aria-label'),
      );
    expect(order().slice(0, 3)).toEqual(['clear-tabs', 'AI Snap', 'unmute']);
    act(() => store.ui.setAiSnapHidden(true));
    expect(order()).not.toContain('AI Snap');
  });
});
