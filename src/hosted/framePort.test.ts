import { describe, expect, it, vi } from 'vitest';
import { FRAME_MESSAGE_TAG } from '../bridge';
import { createParentFramePort } from './framePort';

const SHELL = 'http://127.0.0.1:4200';

function framedWindow() {
  const parent = { postMessage: vi.fn() };
  let listener: ((event: MessageEvent) => void) | undefined;
  const win = {
    parent,
    addEventListener: (_: string, l: (event: MessageEvent) => void) => (listener = l),
    removeEventListener: vi.fn(),
  } as unknown as Window;
  const deliver = (data: unknown, source: unknown = parent, origin = SHELL) =>
    listener?.({ data, source, origin } as MessageEvent);
  return { win, parent, deliver };
}

describe('parent frame port', () => {
  it("posts to the parent at the shell's origin only", () => {
    const { win, parent } = framedWindow();
    createParentFramePort(win, SHELL).send('click', []);
    expect(parent.postMessage).toHaveBeenCalledWith({ tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'click', args: [] }, SHELL);
  });

  it('resolves a request with its reply and rejects with an error reply', async () => {
    const { win, parent, deliver } = framedWindow();
    const port = createParentFramePort(win, SHELL);
    const first = port.invoke('select-display-media-source', []);
    const second = port.invoke('selection-capture', [{}]);
    const [a, b] = parent.postMessage.mock.calls.map(([message]) => message.requestId);
    deliver({ tag: FRAME_MESSAGE_TAG, kind: 'reply', requestId: b, error: 'capture failed' });
    deliver({ tag: FRAME_MESSAGE_TAG, kind: 'reply', requestId: a, value: 'screen:1' });
    await expect(first).resolves.toBe('screen:1');
    await expect(second).rejects.toThrow('capture failed');
  });

  it.each([
    ['another window', { postMessage() {} }, SHELL],
    ['another origin', undefined, 'http://localhost:4201'],
  ])('ignores messages from %s', (_, source, origin) => {
    const { win, parent, deliver } = framedWindow();
    const port = createParentFramePort(win, SHELL);
    const listener = vi.fn();
    port.on('reset-form-input-tracker', listener);
    deliver({ tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'reset-form-input-tracker', args: [] }, source ?? parent, origin);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['an untagged message', { kind: 'event', channel: 'set-ai-snap-enabled', args: [true] }],
    ['arguments that are not a list', { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'set-ai-snap-enabled', args: true }],
    ['plain text', 'set-ai-snap-enabled'],
  ])('ignores %s', (_, data) => {
    const { win, deliver } = framedWindow();
    const listener = vi.fn();
    createParentFramePort(win, SHELL).on('set-ai-snap-enabled', listener);
    expect(() => deliver(data)).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers events until unsubscribed and rejects pending requests on close', async () => {
    const { win, deliver } = framedWindow();
    const port = createParentFramePort(win, SHELL);
    const listener = vi.fn();
    const stop = port.on('set-ai-snap-enabled', listener);
    deliver({ tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'set-ai-snap-enabled', args: [false] });
    stop();
    deliver({ tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'set-ai-snap-enabled', args: [true] });
    expect(listener.mock.calls).toEqual([[false]]);
    const pending = port.invoke('is-receiving-form-input', [true]);
    port.close();
    await expect(pending).rejects.toThrow('closed');
  });
});
