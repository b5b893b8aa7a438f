import { act } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { RootStoreInstance } from '../../store';
import { storeWithCards } from '../../store/testing/fixtures';
import { KeyboardLayoutProvider } from '../../ui/shortcuts';
import type { Rendered } from '../../ui/testing';
import { CardBox } from '../cards/CardBox';
import { installShellStandIn, renderWorkspace, type ShellStandIn } from '../testing';
import { triggerOf } from './keyboardHarness';
import { useWorkspaceKeyboardHandlers } from './useWorkspaceKeyboardHandlers';

let shell: ShellStandIn;
let store: RootStoreInstance;
let rendered: Rendered | undefined;

function KeyboardHandlers() {
  useWorkspaceKeyboardHandlers({ track: () => {}, playSound: () => {} });
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  shell = installShellStandIn();
  ({ store } = storeWithCards([['https://a.example/']]));
});
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  shell.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('fly-mode "z", which saving and sleeping share, runs both: the save question opens and the card goes to sleep', async () => {
  // The save dialog asks the page for its thumbnail, which this stand-in does not answer.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const card = store.currentSpace.appsSorted[0];
  card.activate();
  rendered = renderWorkspace(
    store,
    <KeyboardLayoutProvider store={store} keyboard={null}>
      <KeyboardHandlers />
      <CardBox app={card} index={0} zIndex={0} />
    </KeyboardLayoutProvider>,
  );
  act(() => store.ui.setFocusRegion('quend'));
  const trigger = triggerOf('save-active-card', 'flyMode');
  // The premise of the test: if the two ids had different triggers, the single emit below could
  // not run both.
  expect(trigger).toBe(triggerOf('sleep-active-card', 'flyMode'));
  await act(async () => shell.transport.emit('shortcuts:trigger', trigger, { type: 'keyDown', isAutoRepeat: false, code: 'KeyZ' }));
  // Advancing by 0 ms runs timers already due and lets pending promises settle before the
  // assertions.
  await act(async () => vi.advanceTimersByTimeAsync(0));
  expect(card.pendingSaveConfirmation).not.toBeNull();
  expect(card.isSleeping).toBe(true);
});
