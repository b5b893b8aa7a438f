/*
 * Tests the store button's relabelling, first as a single pass over the document and then as the
 * long-running script. The script has several triggers: a pass at start, one at 500 ms, one each
 * second after that, and one 10 ms after a mutation that finds a new address. The fake clock lets
 * the tests tell these apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { relabelStoreButton, startExtensionStoreScript } from './extensionStore';

const button = () => document.querySelector('.webstore-test-button-label');

function showButton(label: string): void {
  document.body.innerHTML = `<div role="button"><span class="webstore-test-button-label">${label}</span></div>`;
}

/** Lets mutation records reach the observer, then moves the clock. */
async function advance(ms: number): Promise<void> {
  // Mutation observers report in microtasks, which advancing the timers alone need not run first.
  await Promise.resolve();
  await vi.advanceTimersByTimeAsync(ms);
}

describe('relabelStoreButton', () => {
  // Labels match exactly: a trailing space or another case leaves the text alone.
  it.each([
    ['Add to Chrome', 'Add to Quend'],
    ['Remove from Chrome', 'Remove from Aelo'],
    ['Add to Chrome ', 'Add to Chrome '],
    ['add to chrome', 'add to chrome'],
    ['Rate this extension', 'Rate this extension'],
    ['', ''],
  ])('turns %j into %j', (found, written) => {
    showButton(found);
    relabelStoreButton(document);
    expect(button()?.textContent).toBe(written);
  });

  // The first label is not one of the store's own, so nothing changes, and the search does not go
  // on to the second.
  it('touches only the first button label', () => {
    document.body.innerHTML =
      '<span class="webstore-test-button-label">Rate</span><span class="webstore-test-button-label">Add to Chrome</span>';
    relabelStoreButton(document);
    expect([...document.querySelectorAll('.webstore-test-button-label')].map((e) => e.textContent)).toEqual([
      'Rate',
      'Add to Chrome',
    ]);
  });
});

describe('startExtensionStoreScript', () => {
  let stop: () => void = () => {};

  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    // One test navigates away, so the address is put back for the next.
    history.replaceState(null, '', '/detail/first-extension');
  });
  afterEach(() => {
    // May run a second time after a test that stopped the script itself; clearing finished timers
    // does nothing.
    stop();
    vi.useRealTimers();
  });

  it('relabels a button that is already there at once', () => {
    showButton('Add to Chrome');
    stop = startExtensionStoreScript(window);
    expect(button()?.textContent).toBe('Add to Quend');
  });

  it('relabels a button the store draws after start within 500 ms', async () => {
    stop = startExtensionStoreScript(window);
    await advance(120);
    showButton('Add to Chrome');
    await advance(380);
    expect(button()?.textContent).toBe('Add to Quend');
  });

  it('relabels 10 ms after the store navigates in-page to another extension', async () => {
    showButton('Add to Chrome');
    stop = startExtensionStoreScript(window);
    // The regular passes fall at 1500 and 2500 ms, so at 2010 ms only the navigation timer can
    // have done the work.
    await advance(2000);
    history.pushState(null, '', '/detail/second-extension');
    // Changing the address alone wakes no observer; this redraw is the mutation that makes the
    // script compare addresses.
    showButton('Remove from Chrome');
    await advance(10);
    expect(button()?.textContent).toBe('Remove from Aelo');
  });

  it('relabels within a second a label the store writes back', async () => {
    showButton('Add to Chrome');
    stop = startExtensionStoreScript(window);
    await advance(600);
    // This is the first mutation the observer sees, so it counts as a new address and is handled
    // after 10 ms.
    button()!.textContent = 'Add to Chrome';
    await advance(1000);
    expect(button()?.textContent).toBe('Add to Quend');
    // Now the address is known and the mutation is ignored, so the pass at 2500 ms has to restore
    // the label.
    button()!.textContent = 'Add to Chrome';
    await advance(1000);
    expect(button()?.textContent).toBe('Add to Quend');
  });

  it('leaves a page without the button as it was and keeps running', async () => {
    document.body.innerHTML = '<main><h1>Extensions</h1><p>Nothing here</p></main>';
    const before = document.body.innerHTML;
    // The script catches its own errors and logs them, so a failure would appear only here.
    const errors = vi.spyOn(console, 'error');
    stop = startExtensionStoreScript(window);
    await advance(5000);
    expect(document.body.innerHTML).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    showButton('Add to Chrome');
    await advance(1000);
    expect(button()?.textContent).toBe('Add to Quend');
  });

  it('stops relabelling once stopped', async () => {
    stop = startExtensionStoreScript(window);
    stop();
    showButton('Add to Chrome');
    // Spans the passes due at 500, 1500 and 2500 ms, as well as the observer's 10 ms timer.
    await advance(3000);
    expect(button()?.textContent).toBe('Add to Chrome');
  });
});
