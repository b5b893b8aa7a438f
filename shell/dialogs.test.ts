import { describe, expect, it } from 'vitest';
import { cancelIndexOf, Dialogs } from './dialogs';

describe('cancelIndexOf', () => {
  it.each([
    [{ buttons: ['Delete', 'Cancel'], cancelId: 1 }, 1],
    [{ buttons: ['Stay', 'Leave'] }, 0],
    [{ buttons: ['Leave', 'Cancel'] }, 1],
    [{ buttons: ['Yes', 'No'] }, 1],
    [{ buttons: ['OK'], cancelId: 5 }, 0],
    [{ buttons: ['OK', 'Cancel'], cancelId: -1 }, 1],
  ])('%o dismisses to %i', (options, index) => {
    expect(cancelIndexOf({ message: 'm', ...options })).toBe(index);
  });
});

describe('Dialogs', () => {
  it('shows one dialog at a time, answering each in turn; Escape gives the cancel answer', async () => {
    const dialogs = new Dialogs(document);
    const first = dialogs.show({ message: 'Delete profile?', buttons: ['Cancel', 'Delete'], cancelId: 0, defaultId: 0 });
    const second = dialogs.show({ message: 'Reset shortcuts?', buttons: ['Reset', 'Cancel'], checkboxLabel: 'Also fly mode', checkboxChecked: true });
    expect(document.querySelectorAll('[data-shell-dialog]')).toHaveLength(1);
    expect(document.body.textContent).toContain('Delete profile?');
    document.querySelector('[data-shell-dialog]')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await first).toEqual({ response: 0, checkboxChecked: false });
    expect(document.body.textContent).toContain('Reset shortcuts?');
    (document.querySelector('[data-response="0"]') as HTMLButtonElement).click();
    expect(await second).toEqual({ response: 0, checkboxChecked: true });
    expect(document.querySelector('[data-shell-dialog]')).toBeNull();
    expect(dialogs.history().map((record) => record.result?.response)).toEqual([0, 0]);
  });
});
