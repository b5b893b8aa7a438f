/*
 * Covers both directions of talk with a hosted page: which incoming messages `acceptFrameMessage`
 * takes as this frame's, and to which origin `postToFrame` sends. A message has to match in
 * window, origin and shape, and a `page-info` report must also name an address on its sender's
 * origin. The cases start from one valid combination and spoil a single part at a time.
 */
import { describe, expect, it, vi } from 'vitest';
import { acceptFrameMessage, FRAME_MESSAGE_TAG, postToFrame, type FrameIdentity } from './frameMessages';

/**
 * Windows are compared by identity, so plain objects are enough to stand for them.
 */
const tabWindow = { postMessage: vi.fn() } as unknown as Window;
const otherWindow = {} as Window;
const site = 'http://localhost:4174';
const click = { tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'click', args: [] };
const pageInfo = (url: string) => ({ tag: FRAME_MESSAGE_TAG, kind: 'send', channel: 'page-info', args: [{ url, title: 'T' }] });

/**
 * By default the frame's origin is known and no load is pending, so a case passes only what
 * differs.
 */
function frame(over: Partial<FrameIdentity> = {}): FrameIdentity {
  return { window: tabWindow, origin: site, awaitingOrigin: false, ...over };
}

describe('acceptFrameMessage', () => {
  it('accepts a well-formed message from the tab frame at its origin', () => {
    expect(acceptFrameMessage(frame(), { source: tabWindow, origin: site, data: click })).toEqual({ message: click, origin: site });
  });

  // Sender checks come before the shape is parsed. An opaque origin arrives as the text `null`,
  // which is refused outright. In the later rows window and origin are right, so only the envelope
  // can cause the refusal.
  it.each([
    ['another window at the same origin', { source: otherWindow, origin: site, data: click }],
    ['no source', { source: null, origin: site, data: click }],
    ['the right window at another origin', { source: tabWindow, origin: 'https://evil.example', data: click }],
    ['an opaque origin', { source: tabWindow, origin: 'null', data: click }],
    ['a text', { source: tabWindow, origin: site, data: 'click' }],
    ['no tag', { source: tabWindow, origin: site, data: { kind: 'send', channel: 'click', args: [] } }],
    ['another tag', { source: tabWindow, origin: site, data: { ...click, tag: 'other' } }],
    ['a request id that is not a number', { source: tabWindow, origin: site, data: { ...click, kind: 'invoke', requestId: 'x' } }],
    ['args that are not a list', { source: tabWindow, origin: site, data: { ...click, args: 'x' } }],
    ['a request without id', { source: tabWindow, origin: site, data: { ...click, kind: 'invoke' } }],
    ['an unknown kind', { source: tabWindow, origin: site, data: { ...click, kind: 'eval' } }],
  ])('ignores a message from %s', (_case, event) => {
    expect(acceptFrameMessage(frame(), event)).toBeNull();
  });

  it('lets a freshly loaded document on a new origin introduce itself once through page-info', () => {
    // The frame still records the old origin while waiting for the new document to report.
    // `acceptFrameMessage` only reads this identity, so its holder has to update `origin` and
    // `awaitingOrigin` after an accepted report.
    const moved = frame({ awaitingOrigin: true });
    const other = 'https://other.example';
    expect(acceptFrameMessage(moved, { source: tabWindow, origin: other, data: pageInfo(`${other}/x`) })).not.toBeNull();
    // A click does not say where the page lives, so the wait for a new origin does not let it
    // through.
    expect(acceptFrameMessage(moved, { source: tabWindow, origin: other, data: click })).toBeNull();
    // The page cannot claim an origin it is not on.
    expect(acceptFrameMessage(moved, { source: tabWindow, origin: other, data: pageInfo(`${site}/x`) })).toBeNull();
    // The same honest report is refused once no load is pending.
    expect(acceptFrameMessage(frame(), { source: tabWindow, origin: other, data: pageInfo(`${other}/x`) })).toBeNull();
  });

  // Matching window and origin are not enough for `page-info`: the origin of the claimed address
  // must equal the sender's. The port is part of an origin, so 9999 differs from 4174, and a
  // `javascript:` address yields no origin to compare.
  it.each([
    ['another origin', 'https://bank.example/account'],
    ['the same host on another port', 'http://localhost:9999/'],
    ['a script address', 'javascript:alert(1)'],
  ])('ignores a page-info from the frame at its own origin that claims the address of %s', (_case, claimed) => {
    expect(acceptFrameMessage(frame(), { source: tabWindow, origin: site, data: pageInfo(claimed) })).toBeNull();
    // A move to another path on the same origin still passes, which shows that the claimed address
    // caused the refusal above.
    expect(acceptFrameMessage(frame(), { source: tabWindow, origin: site, data: pageInfo(`${site}/next`) })).not.toBeNull();
  });
});

describe('postToFrame', () => {
  it('targets the frame origin, never "*"', () => {
    const post = vi.fn();
    const target = frame({ window: { postMessage: post } as unknown as Window });
    expect(postToFrame(target, { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'reset-form-input-tracker', args: [] })).toBe(true);
    // Naming the target origin makes the browser drop the message if the window has meanwhile
    // moved to another site.
    expect(post).toHaveBeenCalledWith(expect.anything(), site);
    expect(postToFrame({ ...target, origin: null }, { tag: FRAME_MESSAGE_TAG, kind: 'event', channel: 'x', args: [] })).toBe(false);
    // The count stays at 1 because an unknown origin returns false before anything is posted.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
