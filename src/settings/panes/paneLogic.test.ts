/*
 * Checks which icon path is derived from an extension's manifest, and how the account questions
 * turn button numbers into consent. The dialogs are scripted: a queue of responses is handed in
 * and the test then looks at both the answer and the number of questions asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { confirmAccountDeletion, confirmLogOut } from './accountDialogs';
import { extensionIconPath } from './extensionIconPath';

describe('extensionIconPath', () => {
  it.each([
    ['the 48 px file', { '16': 'a.png', '48': 'b.png', '128': 'c.png' }, '/ext/b.png'],
    ['the largest without a 48 px one', { '16': 'a.png', '32': 'b.png', '128': 'c.png' }, '/ext/c.png'],
    ['none without icons', undefined, undefined],
    ['none for a malformed icon list', 'icon.png', undefined],
  ])('%s', (_what, icons, path) => {
    // An undefined icon list leaves the key out of the manifest altogether.
    expect(extensionIconPath({ path: '/ext', manifest: icons === undefined ? {} : { icons } })).toBe(path);
  });

  it('asks for nothing without a folder', () => {
    expect(extensionIconPath({ path: '', manifest: { icons: { '48': 'b.png' } } })).toBeUndefined();
  });
});

/**
 * Answers are taken from the front, one for each question; an Error makes that question reject,
 * and an exhausted queue answers 0, which is Cancel in the account dialogs.
 */
const dialogAnswering = (...responses: Array<number | Error>) => {
  const show = vi.fn(async () => {
    const next = responses.shift();
    if (next instanceof Error) throw next;
    return { response: next ?? 0, checkboxChecked: false };
  });
  return { show };
};

describe('questions before destructive actions', () => {
  it.each([
    ['both confirmations', [1, 1], true, 2],
    ['Cancel at the first', [0], false, 1],
    ['Cancel at the final confirmation', [1, 0], false, 2],
  ])('account deletion after %s', async (_what, responses, agreed, asked) => {
    const dialog = dialogAnswering(...responses);
    expect(await confirmAccountDeletion(dialog, 'me@example.com')).toBe(agreed);
    // The count shows that Cancel at the first question keeps the final one from being asked.
    expect(dialog.show).toHaveBeenCalledTimes(asked);
    if (asked === 2) {
      expect(dialog.show.mock.calls[1]).toEqual([
        expect.objectContaining({
          message: 'Final Confirmation',
          detail: 'Please confirm that you want to permanently delete your account (me@example.com). This action CANNOT be undone.',
          buttons: ['Cancel', 'Yes, Delete My Account'],
          defaultId: 0,
          cancelId: 0,
        }),
      ]);
    }
  });

  it('logs out only on "Log Out"', async () => {
    expect(await confirmLogOut(dialogAnswering(1))).toBe(true);
    expect(await confirmLogOut(dialogAnswering(0))).toBe(false);
  });
});
