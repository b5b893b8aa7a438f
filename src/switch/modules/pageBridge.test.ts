/*
 * Calls the four bridge wrappers where no bridge is installed and checks that the failure arrives
 * as a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { pageClipboard, pageDialog, pageHistoryClear, pageHistorySearch } from './pageBridge';

describe('the page bridge of the modules', () => {
  it.each([
    ['history search', () => pageHistorySearch.search('persist:root', 'a')],
    ['history clear', () => pageHistoryClear.clear('persist:root', 0)],
    ['dialog', () => pageDialog.show({ message: 'm', buttons: ['Cancel'] })],
    ['clipboard', () => pageClipboard.copyToClipboard('text')],
  ])('rejects %s without a bridge instead of throwing', async (_case, call) => {
    // Kept outside the matcher so that the rejection awaited below belongs to this same call.
    let result: Promise<unknown> | undefined;
    expect(() => (result = call())).not.toThrow();
    await expect(result).rejects.toThrow(/bridge object/);
  });
});
