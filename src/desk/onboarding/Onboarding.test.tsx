/*
 * Runs the onboarding from the welcome screen to completion, with the browser list request under
 * the test's control. One test holds the request open to show that the wizard waits for it; the
 * other rejects it to show that a failure does not block the start.
 */
import { MotionGlobalConfig } from 'motion';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../backend';
import { createRootStore, StoreContext } from '../../store';
import { ToasterProvider } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { Onboarding } from './Onboarding';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';

MotionGlobalConfig.skipAnimations = true;


/**
 * Kept outside the tests so that the hook can unmount the tree even after a failed expectation.
 */
let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  vi.restoreAllMocks();
});

function mount(getBrowserList: (profileId: string) => Promise<void>) {
  const store = createRootStore(undefined, fakeEnvironment());
  const onComplete = vi.fn();
  // Without a backend the account step completes at once, which shows the whole road in one go.
  rendered = renderInto(
    <BackendProvider client={null}>
      <StoreContext.Provider value={store}>
        <ToasterProvider>
          <Onboarding onComplete={onComplete} webHistory={{ getBrowserList }} />
        </ToasterProvider>
      </StoreContext.Provider>
    </BackendProvider>,
  );
  return { store, onComplete, root: rendered.container };
}

/**
 * Dispatched on the window, with no element focused first.
 */
const pressEnter = () => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })));

describe('Onboarding', () => {
  it('Enter on the welcome screen opens the wizard as "Get Started" does, once the browser list is ready', async () => {
    let answer!: () => void;
    // The promise stays pending until `answer` is called, which leaves a gap to look at the state
    // in between.
    const getBrowserList = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const { store, onComplete, root } = mount(getBrowserList);
    expect(root.textContent).toContain('Welcome to Aelo OS');
    expect(getBrowserList).toHaveBeenCalledWith(store.currentSpace.defaultProfileId);
    pressEnter();
    expect(root.textContent).not.toContain('Welcome to Aelo OS');
    // Welcome is gone, but the steps are not set yet, so no wizard is mounted that could complete.
    expect(onComplete).not.toHaveBeenCalled();
    await act(async () => answer());
    // Gives follow-up promise work another turn before the checks.
    await act(async () => {});
    expect(onComplete).toHaveBeenCalledOnce();
    // Finishing hides both screens, so only the empty root remains.
    expect(root.querySelector('[data-testid="onboarding"]')!.textContent).toBe('');
  });

  it('a browser list that fails still lets the wizard start', async () => {
    // The failed list is logged by the component, so the expected error is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onComplete, root } = mount(() => Promise.reject(new Error('no shell')));
    const start = [...root.querySelectorAll('button')].find((button) => button.textContent?.startsWith('Get Started'))!;
    await act(async () => start.click());
    await act(async () => {});
    expect(onComplete).toHaveBeenCalledOnce();
  });
});
