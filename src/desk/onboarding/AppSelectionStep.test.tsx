/*
 * Mounts the app picker on a fake backend and a fresh store, then clicks tiles and checks the Next
 * button and the bookmark calls that follow. Selection is read from the page, through aria-pressed
 * and the count on the button, while saving is read from the fake's recorded mutations.
 */
import { MotionGlobalConfig } from 'motion';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../backend';
import { createRootStore, StoreContext } from '../../store';
import { renderInto, type Rendered } from '../../ui/testing';
import { fakeBackend } from '../account/fakeBackend.test-support';
import { AppSelectionStep } from './AppSelectionStep';
import { pickerApps } from './pickerApps';
import { WizardProvider } from './wizard';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';

// Tiles and button have entrance animations with delays; skipping them lets the tests go on
// without waiting.
MotionGlobalConfig.skipAnimations = true;


let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  vi.restoreAllMocks();
});

/**
 * Renders the step with `saved` as the backend's bookmark list, which is answered before the first
 * render. The helpers search only this mount's container, and look the element up on each call, so
 * they see the current state.
 */
function mount(saved: { _id: string; title: string; url: string }[] = []) {
  const fake = fakeBackend({ auth: 'signedIn' });
  fake.answer('bookmarks.list', saved);
  const store = createRootStore(undefined, fakeEnvironment());
  const onComplete = vi.fn();
  rendered = renderInto(
    <BackendProvider client={fake.client}>
      <StoreContext.Provider value={store}>
        <WizardProvider steps={[{ component: AppSelectionStep }]} onComplete={onComplete}>
          <AppSelectionStep />
        </WizardProvider>
      </StoreContext.Provider>
    </BackendProvider>,
  );
  const root = rendered.container;
  const tile = (index: number) => root.querySelector<HTMLButtonElement>(`[data-app-id="${pickerApps[index]!.id}"]`)!;
  // Matched by its start, because the count is appended to the label once an app is chosen.
  const next = () => [...root.querySelectorAll('button')].find((button) => button.textContent?.startsWith('Next'))!;
  return { fake, store, onComplete, root, tile, next };
}

describe('AppSelectionStep', () => {
  it('shows every picker app as a tile', () => {
    const { root } = mount();
    expect(root.querySelectorAll('[data-app-id]')).toHaveLength(33);
  });

  // The rows sit around the minimum of 6: one below, exactly on it and one above. The last shows
  // that the count is not capped.
  it.each([
    [5, true, 'Next(5/6)'],
    [6, false, 'Next(6/6)'],
    [7, false, 'Next(7/6)'],
  ])('with %i apps chosen Next is disabled: %s, reading %s', (count, disabled, label) => {
    const { tile, next, onComplete } = mount();
    act(() => {
      for (let index = 0; index < count; index++) tile(index).click();
    });
    expect(next().disabled).toBe(disabled);
    expect(next().textContent).toBe(label);
    // A click on a disabled button fires no handler, so the row with 5 apps expects no completion.
    act(() => next().click());
    expect(onComplete).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('starts with no count and the saved apps it offers already chosen', () => {
    const { tile, next } = mount([{ _id: 'b1', title: 'x', url: pickerApps[2]!.url }]);
    expect(tile(2).getAttribute('aria-pressed')).toBe('true');
    expect(next().textContent).toBe('Next(1/6)');
    const { next: fresh } = mount();
    expect(fresh().textContent).toBe('Next');
  });

  it('a tile clicked twice is saved, then deleted once the list holds it', async () => {
    const { fake, tile } = mount();
    await act(async () => tile(0).click());
    expect(fake.mutation).toHaveBeenCalledWith('bookmarks.create', expect.objectContaining({ url: pickerApps[0]!.url }));
    // Removal needs the id the backend gave the bookmark, so the list has to contain b9 before the
    // second click.
    act(() => fake.answer('bookmarks.list', [{ _id: 'b9', title: pickerApps[0]!.name, url: pickerApps[0]!.url }]));
    await act(async () => tile(0).click());
    expect(fake.mutation).toHaveBeenCalledWith('bookmarks.remove', { id: 'b9' });
    expect(tile(0).getAttribute('aria-pressed')).toBe('false');
  });
});
