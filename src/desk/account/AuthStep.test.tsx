/*
 * Tests the account step inside a real wizard, with a real store and a fake backend. `mount`
 * places the step before a stub, so moving on shows as the stub's text and finishing shows as a
 * call to onComplete. The tests play the server by hand: they change the sign-in state or answer
 * the profile query, then flush so that effects and promises settle. Animations are skipped for
 * the whole module.
 */
import { MotionGlobalConfig } from 'motion';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics } from '../../analytics';
import { BackendProvider } from '../../backend';
import { createRootStore, StoreContext } from '../../store';
import { useEffect } from 'react';
import { ToasterProvider, useToaster } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { WizardProvider, WizardStepView } from '../onboarding/wizard';
import { AuthStep } from './AuthStep';
import { fakeBackend, type FakeBackendOptions } from './fakeBackend.test-support';
import { preInstalledApps } from './preInstalledApps';
import { fakeEnvironment } from '../../store/testing/fakeEnvironment';

MotionGlobalConfig.skipAnimations = true;


let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.unmount();
  vi.restoreAllMocks();
});

/**
 * Its text tells a test that the wizard moved on instead of completing.
 */
const Next = () => <p>apps step</p>;
/**
 * Shared by the whole module and not emptied between tests, so a test that reads it must empty it
 * first.
 */
const toasts: unknown[] = [];
/**
 * Sits inside the providers because the toaster is reached through a hook; it draws nothing and
 * only records.
 */
function ToastProbe() {
  const { addListener } = useToaster();
  // Whatever addListener returns becomes the effect's cleanup.
  useEffect(() => addListener((content) => toasts.push(content)), [addListener]);
  return null;
}

/**
 * The spy on analytics still calls the real method and merely records the calls, and the store is
 * returned so that a test can compare its space with what was uploaded.
 */
function mount(backend: FakeBackendOptions = {}) {
  const fake = fakeBackend(backend);
  const store = createRootStore(undefined, fakeEnvironment());
  const onComplete = vi.fn();
  const track = vi.spyOn(analytics, 'track');
  rendered = renderInto(
    <BackendProvider client={fake.client}>
      <StoreContext.Provider value={store}>
        <ToasterProvider>
          <WizardProvider steps={[{ component: AuthStep }, { component: Next }]} onComplete={onComplete}>
            <WizardStepView />
            <ToastProbe />
          </WizardProvider>
        </ToasterProvider>
      </StoreContext.Provider>
    </BackendProvider>,
  );
  return { fake, store, onComplete, track, root: rendered.container };
}

/**
 * An empty async act gives pending promises and the renders they cause time to finish.
 */
const flush = () => act(async () => {});

/**
 * Fills in and submits the form, which leaves the step holding a pending name and address. The
 * caller then moves the account on with setAuth.
 */
async function signUp(root: HTMLElement) {
  const type = (name: string, value: string) =>
    act(() => {
      const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      // The prototype's setter bypasses React's value tracking on the element; otherwise the event
      // would count as no change and the form's state would stay empty.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
  type('username', 'ada_99');
  type('email', 'ada@example.com');
  type('password', 'secret1');
  await act(async () => {
    root.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  });
  await flush();
}

describe('AuthStep', () => {
  // No sign-up took place in this mount, so an authenticated account leads to complete and not to
  // the next step.
  it('an account already signed in with a profile completes the wizard without a form', async () => {
    const { onComplete, root } = mount({ auth: 'signedIn', profile: { username: 'ada', email: 'ada@example.com' } });
    await flush();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(root.querySelector('form')).toBeNull();
  });

  it('draws nothing while the sign-in state is not known', () => {
    const { root, onComplete } = mount({ auth: 'loading' });
    expect(root.textContent).toBe('');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('after a sign-up it creates the profile, uploads the space, seeds the apps and moves to the apps step', async () => {
    const { fake, store, onComplete, track, root } = mount();
    await signUp(root);
    act(() => fake.setAuth('signedIn'));
    await flush();
    // Pins the order as well as the set: profile first, then the space, then the apps.
    expect(fake.mutation.mock.calls.map(([fn]) => fn)).toEqual(['users.createProfile', 'spaces.create', 'bookmarks.seedPreInstalledApps']);
    expect(fake.mutation).toHaveBeenCalledWith('users.createProfile', { username: 'ada_99', email: 'ada@example.com' });
    const space = store.currentSpace;
    expect(fake.mutation).toHaveBeenCalledWith('spaces.create', {
      localId: space.id,
      index: space.index,
      name: space.name,
      emoji: space.emoji,
      defaultProfileId: space.defaultProfileId,
      pinnedBookmarkIds: [],
    });
    // This id is the fake's answer to 'spaces.create'; finding it on the space shows that the
    // upload writes the backend's id back to the store.
    expect(space.convexId).toBe('spaces.create-id');
    expect(fake.mutation).toHaveBeenCalledWith('bookmarks.seedPreInstalledApps', { apps: [...preInstalledApps] });
    expect(track).toHaveBeenCalledWith('User Authorized', { type: 'sign-up' });

    // With the profile known the account counts as authenticated. Because this mount signed up,
    // the step goes to the next one and the wizard is not completed.
    act(() => fake.answer('users.getProfile', { username: 'ada_99', email: 'ada@example.com' }));
    await flush();
    expect(root.textContent).toContain('apps step');
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a failed profile creation says so, and runs again when the account state next changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Drops toasts recorded by earlier tests, since the comparison below covers the whole list.
    toasts.length = 0;
    let attempts = 0;
    const { fake, root } = mount({
      mutation: (fn) => {
        // The counter is 0 at the first profile call, which rejects, and 1 at the second, which
        // passes. The && keeps other mutations from raising it.
        if (fn === 'users.createProfile' && attempts++ === 0) return Promise.reject(new Error('offline'));
        // 'spaces.create' ends with '.create' and gets an id; 'users.createProfile' does not and
        // gets null.
        return fn.endsWith('.create') ? 'id' : null;
      },
    });
    await signUp(root);
    act(() => fake.setAuth('signedIn'));
    await flush();
    expect(toasts).toEqual(['Failed to create profile. Please try again.']);
    expect(console.error).toHaveBeenCalledWith('Failed to create profile:', expect.any(Error));
    // One call only: the failure stops the chain before the space and the apps.
    expect(fake.mutation.mock.calls.map(([fn]) => fn)).toEqual(['users.createProfile']);
    // Two separate acts, so that React renders the signed-out state in between. The effect reruns
    // only when one of its inputs changes, and the step still holds the pending name and address,
    // so nothing is typed again.
    act(() => fake.setAuth('signedOut'));
    act(() => fake.setAuth('signedIn'));
    await flush();
    expect(fake.mutation.mock.calls.map(([fn]) => fn)).toEqual(['users.createProfile', 'users.createProfile', 'spaces.create', 'bookmarks.seedPreInstalledApps']);
  });

  it('a sign-in completes the wizard once, with its event', async () => {
    // The sign-in resolves at once without changing the account state; the test does that itself
    // further down.
    const { fake, onComplete, track, root } = mount({ signIn: async () => undefined });
    const flip = [...root.querySelectorAll('button')].find((button) => button.textContent === 'Sign In')!;
    // The flip happens within AuthForm; the step's own mode does not change.
    act(() => flip.click());
    const type = (name: string, value: string) =>
      act(() => {
        const input = root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
    type('email', 'ada');
    type('password', 'secret1');
    await act(async () => {
      root.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    // The form's success callback and the account turning authenticated both ask to complete the
    // wizard. The step's guard lets only the first through, which the single call below confirms.
    act(() => {
      fake.setAuth('signedIn');
      fake.answer('users.getProfile', { username: 'ada', email: 'ada@example.com' });
    });
    await flush();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(track).toHaveBeenCalledWith('User Authorized', { type: 'sign-in' });
  });
});

// With a null client the step's effect completes the wizard on mount, without any typing or
// clicking.
it('without a backend the step lets the workspace start locally', async () => {
  const store = createRootStore(undefined, fakeEnvironment());
  const onComplete = vi.fn();
  rendered = renderInto(
    <BackendProvider client={null}>
      <StoreContext.Provider value={store}>
        <ToasterProvider>
          <WizardProvider steps={[{ component: AuthStep }]} onComplete={onComplete}>
            <WizardStepView />
          </WizardProvider>
        </ToasterProvider>
      </StoreContext.Provider>
    </BackendProvider>,
  );
  await flush();
  expect(onComplete).toHaveBeenCalledOnce();
});

