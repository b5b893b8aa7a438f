/*
 * Renders a card's extension buttons and its extensions popover over a fixture store and a fake
 * shell transport, then checks the drawn elements, the store and the requests sent. A case first
 * builds its card with `workCard`, changes pins, profile or sleep state, and only then renders.
 * Clicks go through `click`, after which the case reads the store, `transport.invoked` or the
 * `switcher` value left by the probe.
 */
import { act } from 'react';
import { MotionGlobalConfig } from 'motion';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeTransport, installBridge, type FakeTransport } from '../../bridge';
import type { AppModelInstance, ExtensionDescriptor, RootStoreInstance } from '../../store';
import { StoreContext } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { Popover } from '../../ui/popover';
import { SwitchProvider, ToasterProvider, TooltipProvider, useSwitch, type SwitchContextValue } from '../../ui/providers';
import { renderInto, type Rendered } from '../../ui/testing';
import { CardExtensions } from './CardExtensions';
import { ExtensionsPopover } from './ExtensionsPopover';

// Animated values jump to their end, so a computed style such as the opacity can be read right
// after rendering.
MotionGlobalConfig.skipAnimations = true;

const ext = (id: string): ExtensionDescriptor => ({ id, name: `Extension ${id}`, path: `/ext/${id}`, manifest: {} });

let transport: FakeTransport;
let rendered: Rendered | undefined;
/**
 * Written again each time the probe renders, so reading it after a click gives the current state
 * and not the one from the first render.
 */
let switcher: SwitchContextValue | undefined;

beforeEach(() => {
  // A new transport for each case, so `invoked` holds that case's requests alone.
  transport = createFakeTransport();
  transport.handle('profile:click-extension', () => undefined);
  transport.handle('context-menu:show', () => undefined);
  installBridge(globalThis, transport, { platform: 'linux' });
});
afterEach(() => {
  // Unmounts the latest tree only. A case that renders twice has to unmount the first one itself.
  rendered?.unmount();
  rendered = undefined;
});

/**
 * Has to sit below `SwitchProvider` to read its context, which is why `render` places it beside
 * the node under test.
 */
function SwitchProbe() {
  switcher = useSwitch();
  return null;
}

function render(store: RootStoreInstance, node: React.ReactNode) {
  rendered = renderInto(
    <StoreContext.Provider value={store}>
      <ToasterProvider>
        <SwitchProvider>
          <TooltipProvider>
            <SwitchProbe />
            {node}
          </TooltipProvider>
        </SwitchProvider>
      </ToasterProvider>
    </StoreContext.Provider>,
  );
  return rendered.container;
}

/** A store whose first card belongs to a "Work" profile holding `count` extensions. */
function workCard(count: number): { store: RootStoreInstance; card: AppModelInstance } {
  const { store } = storeWithCards([['https://app.test/']]);
  const profile = store.profiles.create({ id: 'persist:work', title: 'Work' });
  // A count of 3 gives e0, e1 and e2; a count of 0 gives the empty profile that the note is about.
  profile.setExtensions(Array.from({ length: count }, (_, index) => ext(`e${index}`)));
  const card = store.currentSpace.appsSorted[0];
  card.setProfileIdNow(profile.id);
  // The card starts out current and awake; the sleeping case changes that before it renders.
  card.activate();
  card.wake();
  return { store, card };
}

/**
 * The popover's content is rendered directly inside a `Popover`, with no trigger to click first.
 * The profile is asserted present because `workCard` assigns one.
 */
function popover(store: RootStoreInstance, card: AppModelInstance) {
  return render(
    store,
    <Popover>
      <ExtensionsPopover card={card} profile={card.profile!} onRun={() => {}} />
    </Popover>,
  );
}

/**
 * Bubbling is needed because React listens at the root of its tree. `act` applies the resulting
 * updates before the next line reads the page, and a selector that matched nothing fails here.
 */
const click = (element: Element | null) => act(() => void element!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));

describe('CardExtensions', () => {
  it('draws nothing for a card without a profile entry, such as an incognito card', () => {
    const { store, card } = workCard(1);
    // The store has no profile with this id, so the card is left without a profile entry although
    // it had one a moment before.
    card.setProfileIdNow('incognito');
    expect(render(store, <CardExtensions card={card} />).innerHTML).toBe('');
  });

  it('shows the pinned extensions as buttons in list order, and the popover button', () => {
    const { store, card } = workCard(3);
    // Pinned in the reverse of the list order on purpose: e0 still has to be drawn before e2.
    card.profile!.pinExtension({ id: 'e2' });
    card.profile!.pinExtension({ id: 'e0' });
    const root = render(store, <CardExtensions card={card} />);
    expect([...root.querySelectorAll('[data-pinned-extension]')].map((button) => button.getAttribute('data-pinned-extension'))).toEqual(['e0', 'e2']);
    expect(root.querySelector('[data-card-action="extensions"]')).not.toBeNull();
  });

  it('a pinned button runs the extension for the card partition', async () => {
    const { store, card } = workCard(1);
    card.profile!.pinExtension({ id: 'e0' });
    const root = render(store, <CardExtensions card={card} />);
    click(root.querySelector('[data-pinned-extension="e0"]'));
    // Gives promise work started by the click a turn before the requests are read.
    await act(async () => await Promise.resolve());
    const request = transport.invoked.find((entry) => entry.channel === 'profile:click-extension');
    // The card's profile id goes first as the partition, then the extension's id. The third
    // argument is checked for its 32 by 32 size only, leaving its other fields open.
    expect(request?.args.slice(0, 2)).toEqual(['persist:work', 'e0']);
    expect(request?.args[2]).toMatchObject({ width: 32, height: 32 });
  });
});

describe('ExtensionsPopover', () => {
  it.each([
    [10, true],
    [7, false],
  ])('with %i unpinned extensions the list fades: %s', (count, fades) => {
    const { store, card } = workCard(count);
    const root = popover(store, card);
    // Nothing is pinned here, so each extension has a row whether or not the list fades.
    expect(root.querySelectorAll('[data-extension-row]')).toHaveLength(count);
    expect(root.querySelector('[data-extensions-list]')!.hasAttribute('data-fading')).toBe(fades);
  });

  it('notes an empty profile that is not the space default; the default profile gets no note', () => {
    const { store, card } = workCard(0);
    const root = popover(store, card);
    expect(root.querySelector('[data-extensions-note]')!.textContent).toBe('The Work profile does not have any extensions installed yet');
    expect(root.querySelector('[data-extensions-note] b')!.textContent).toBe('Work');
    expect(root.querySelector('[data-extensions-list]')).toBeNull();
    // The second `popover` call overwrites `rendered`, so the first tree would stay mounted if it
    // were not removed here.
    rendered!.unmount();
    // The profile is still empty; being the space's default is the only thing that changed, and it
    // alone removes the note.
    store.currentSpace.setDefaultProfileId('persist:work');
    expect(popover(store, card).querySelector('[data-extensions-note]')).toBeNull();
  });

  it('on a sleeping card the rows are dimmed, while installing and managing still work', () => {
    const { store, card } = workCard(2);
    card.markSleeping();
    const root = popover(store, card);
    const list = root.querySelector<HTMLElement>('[data-extensions-list]')!;
    expect(getComputedStyle(list).opacity).toBe('0.4');
    // A dispatched event ignores `pointer-events`, so a click could not show that the rows are out
    // of reach; the style is checked instead.
    expect(getComputedStyle(list).pointerEvents).toBe('none');
    click(root.querySelector('[data-extensions-action="manage"]'));
    expect(switcher).toMatchObject({ isVisible: true, options: { name: 'default', defaultModuleId: 'preferences' } });
    click(root.querySelector('[data-extensions-action="install"]'));
    // Installing opens another card, which becomes the current one. It shares the sleeping card's
    // profile and space, so the store page runs under the Work profile.
    const opened = store.currentApp!;
    expect(opened).not.toBe(card);
    expect(opened.profileId).toBe('persist:work');
    expect(opened.space).toBe(card.space);
    expect(opened.tabs.entries.map((tab) => tab.url)).toEqual(['https://chromewebstore.google.com']);
  });

  it('the row pin button pins without running the extension', () => {
    const { store, card } = workCard(2);
    const root = popover(store, card);
    // The pin button lies inside the row, so a click that also counted for the row would run the
    // extension. The absence of a request shows that it does not.
    click(root.querySelector('[data-extension-row="e1"] [data-extension-pin]'));
    expect(card.profile!.pinnedExtensionIds).toEqual(['e1']);
    expect(transport.invoked.some((entry) => entry.channel === 'profile:click-extension')).toBe(false);
    // The popover lists unpinned extensions, so pinning e1 leaves one row of the two.
    expect(root.querySelectorAll('[data-extension-row]')).toHaveLength(1);
  });
});
