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

describe('Dialogs and the keyboard', () => {
  const button = (response: number) => document.querySelector(`[data-response="${response}"]`) as HTMLButtonElement;

  it('keeps the keyboard while open, then hands it to the view that asked for it meanwhile', async () => {
    const dialogs = new Dialogs(document);
    const field = document.body.appendChild(document.createElement('input'));
    const view = document.body.appendChild(document.createElement('input'));
    field.focus();
    const answer = dialogs.show({ message: 'Clear?', buttons: ['Cancel', 'Clear'], defaultId: 0, cancelId: 0 });
    expect(document.activeElement).toBe(button(0));
    dialogs.whenClosed(() => view.focus());
    expect(document.activeElement).toBe(button(0));
    button(1).click();
    expect(await answer).toEqual({ response: 1, checkboxChecked: false });
    expect(document.activeElement).toBe(view);
    field.remove();
    view.remove();
  });

  it('gives the keyboard back to what had it before when nothing asked for it', async () => {
    const dialogs = new Dialogs(document);
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    const answer = dialogs.show({ message: 'Clear?', buttons: ['Cancel', 'Clear'], defaultId: 0, cancelId: 0 });
    button(0).click();
    await answer;
    expect(document.activeElement).toBe(field);
    const later = document.body.appendChild(document.createElement('input'));
    dialogs.whenClosed(() => later.focus());
    expect(document.activeElement).toBe(later);
    field.remove();
    later.remove();
  });
});

