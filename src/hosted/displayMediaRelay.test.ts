/*
 * Runs the relay on a fake transport that plays both the shell and the picker. Each request should
 * lead to one answer on a channel ending in its id, with null for a refusal or a failure.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTransport } from '../bridge';
import { installDisplayMediaRelay } from './displayMediaRelay';

/**
 * The answer is sent from promise callbacks, which have all run by the time a zero timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('display-media relay', () => {
  // A refusal arrives as undefined and is sent as null.
  it.each([
    ['a chosen source', 'screen:1:0', 'screen:1:0'],
    ['a refusal', undefined, null],
  ])('answers the request with %s', async (_, answer, sent) => {
    const port = createFakeTransport();
    port.handle('select-display-media-source', () => answer);
    installDisplayMediaRelay(port);
    port.emit('select-display-media', 'r7');
    await settle();
    expect(port.sent).toEqual([{ channel: 'resolve-display-media/r7', args: [sent] }]);
  });

  it('answers a failed pick as a refusal, so the page does not wait for ever', async () => {
    const port = createFakeTransport();
    port.handle('select-display-media-source', () => {
      throw new Error('picker closed');
    });
    installDisplayMediaRelay(port);
    port.emit('select-display-media', 'r1');
    await settle();
    expect(port.sent).toEqual([{ channel: 'resolve-display-media/r1', args: [null] }]);
  });

  it('ignores a request without an id', async () => {
    const port = createFakeTransport();
    installDisplayMediaRelay(port);
    port.emit('select-display-media');
    // A number is not a usable id, so the relay returns before it opens the picker.
    port.emit('select-display-media', 42);
    await settle();
    expect(port.invoked).toEqual([]);
    expect(port.sent).toEqual([]);
  });
});
