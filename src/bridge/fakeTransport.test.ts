/*
 * Pins down how the in-memory transport behaves: answers come back as copies, uncloneable
 * arguments reject, and one failing listener does not silence the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeTransport } from './fakeTransport';

describe('createFakeTransport', () => {
  it('passes arguments and answers as copies, like a real shell', async () => {
    const transport = createFakeTransport();
    const stored = { nested: { value: 1 } };
    transport.handle('storage:get-item', () => stored);
    const answer = (await transport.invoke('storage:get-item', ['k'])) as typeof stored;
    expect(answer).toEqual(stored);
    expect(answer).not.toBe(stored);
  });

  it('rejects what cannot cross, such as a function', async () => {
    const transport = createFakeTransport();
    // With a handler present, the rejection must come from copying the arguments and not from an
    // unanswered channel.
    transport.handle('x:y', () => undefined);
    await expect(transport.invoke('x:y', [() => 1])).rejects.toThrow();
  });

  it('keeps delivering to the other listeners when one throws', () => {
    const transport = createFakeTransport();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    transport.on('a:b', () => {
      throw new Error('listener bug');
    });
    // Has to be registered second: listeners run in order, so only a later one shows that delivery
    // continues.
    transport.on('a:b', after);
    transport.emit('a:b', 1);
    expect(after).toHaveBeenCalledWith(1);
  });
});
