/*
 * Exercises the channels from both ends in one process: the shell side registers handlers,
 * listeners and greeters or emits events, and the transport is called as the page would call it.
 * Each test builds its own channels, so no registration carries over. A failing request shows up
 * as a rejected promise, while a failing event listener is only logged.
 */
import { describe, expect, it, vi } from 'vitest';
import { createShellChannels } from './transport';

describe('in-process transport', () => {
  it('clones arguments and answers, so neither side holds the other\'s objects', async () => {
    const channels = createShellChannels();
    const kept: unknown[] = [];
    const answer = { list: [1, 2] };
    channels.handle('storage:set-item', (key, value) => {
      kept.push(value);
      return answer;
    });
    const sent = { nested: { n: 1 } };
    const result = (await channels.transport.invoke('storage:set-item', ['k', sent])) as typeof answer;
    expect(kept[0]).toEqual(sent);
    expect(kept[0]).not.toBe(sent);
    expect(result).toEqual(answer);
    expect(result).not.toBe(answer);
    // Changing the caller's copy must leave the handler's own list as it was.
    result.list.push(3);
    expect(answer.list).toEqual([1, 2]);
  });

  it('refuses what cannot cross a process boundary', async () => {
    const channels = createShellChannels();
    // Here the answer is a function and fails on the way back; with 'a:echo' the argument fails
    // before the handler is called.
    channels.handle('a:fn', () => () => 1);
    channels.handle('a:echo', (value) => value);
    await expect(channels.transport.invoke('a:fn', [])).rejects.toThrow();
    await expect(channels.transport.invoke('a:echo', [() => 1])).rejects.toThrow();
  });

  // A throw and a rejection reach the caller in the same way. The plain text case checks that the
  // reason is turned into an Error carrying that text.
  it.each([
    ['throws', () => { throw new Error('disk full'); }, 'disk full'],
    ['rejects', () => Promise.reject(new Error('gone')), 'gone'],
    ['rejects with a text', () => Promise.reject('nope'), 'nope'],
  ])('rejects the caller when the handler %s', async (_case, handler, message) => {
    const channels = createShellChannels();
    channels.handle('x:y', handler);
    await expect(channels.transport.invoke('x:y', [])).rejects.toThrow(message);
  });

  it('rejects a channel without handler, naming it', async () => {
    await expect(createShellChannels().transport.invoke('nobody:home', [])).rejects.toThrow('nobody:home');
  });

  it('routes per-id channels with the id first', async () => {
    const channels = createShellChannels();
    channels.handleWithId('view:set-z-index/', (id, z) => `${id}:${String(z)}`);
    // The channel is split after its slash: 'ab-12' becomes the id and 5 follows as the next
    // argument, giving 'ab-12:5'.
    expect(await channels.transport.invoke('view:set-z-index/ab-12', [5])).toBe('ab-12:5');
    // The bare prefix leaves an empty id, which finds no handler.
    await expect(channels.transport.invoke('view:set-z-index/', [5])).rejects.toThrow();
  });

  it('delivers events to every subscription, each ended by its own unsubscribe', () => {
    const channels = createShellChannels();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = channels.transport.on('application:swipe', first);
    channels.transport.on('application:swipe', second);
    const payload = { direction: 'left' };
    channels.emit('application:swipe', payload);
    stopFirst();
    channels.emit('application:swipe', 'right');
    expect(first.mock.calls).toEqual([[payload]]);
    expect(first.mock.calls[0][0]).not.toBe(payload);
    expect(second.mock.calls).toEqual([[payload], ['right']]);
  });

  it('keeps delivering when one listener fails', () => {
    const channels = createShellChannels();
    // Silences the expected log output and lets the test check that the failure was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    channels.transport.on('e', () => { throw new Error('bad listener'); });
    channels.transport.on('e', after);
    channels.emit('e', 1);
    expect(after).toHaveBeenCalledWith(1);
    expect(error).toHaveBeenCalled();
  });

  it('greets a new listener with the state that began before it listened, and only while the state holds', async () => {
    const channels = createShellChannels();
    let focused = true;
    // An empty array still greets, with an event that has no arguments; null means no greeting.
    channels.greet('main-window:on-focus', () => (focused ? [] : null));
    const early = vi.fn();
    const gone = vi.fn();
    channels.transport.on('main-window:on-focus', early);
    // Unsubscribes at once, before the greeting's timer can fire.
    channels.transport.on('main-window:on-focus', gone)();
    // The greeting for `early` was settled when it subscribed, so it still arrives; `late`
    // subscribes after this and gets none.
    focused = false;
    const late = vi.fn();
    channels.transport.on('main-window:on-focus', late);
    // Greetings run on zero-delay timers, and this later timer lets them fire first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([early.mock.calls.length, gone.mock.calls.length, late.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('passes one-way messages to the shell', () => {
    const channels = createShellChannels();
    const click = vi.fn();
    channels.onMessage('click', click);
    channels.transport.send('click', []);
    channels.transport.send('unheard', []);
    expect(click).toHaveBeenCalledWith();
  });
});
