import { afterEach, describe, expect, it } from 'vitest';
import { createFakeTransport } from '../bridge';
import { installFormInputTracker } from './formInputTracker';

let stop: () => void = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

function press(target: Element, keyCode: number): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true } as KeyboardEventInit));
}

function setup() {
  const port = createFakeTransport();
  port.handle('is-receiving-form-input', () => undefined);
  stop = installFormInputTracker(window, port);
  const reports = () => port.invoked.filter((m) => m.channel === 'is-receiving-form-input');
  return { port, reports };
}

function element(html: string): Element {
  document.body.innerHTML = html;
  return document.body.firstElementChild!;
}

describe('form-input tracker', () => {
  it.each<[string, string, number, boolean]>([
    ['a letter in a text field', '<input type="text">', 65, true],
    ['a digit in a text area', '<textarea></textarea>', 48, true],
    ['Z in a select', '<select></select>', 90, true],
    ['a letter in a content-editable element', '<div contenteditable="true"></div>', 75, true],
    ['a letter in a PDF viewer', '<embed type="application/pdf">', 70, true],
    ['an arrow key in a text field', '<input>', 37, false],
    ['a function key in a text field', '<input>', 112, false],
    ['space in a text field', '<input>', 32, false],
    ['a letter on a plain block', '<div></div>', 65, false],
  ])('%s reports: %s', (_, html, keyCode, reported) => {
    const { reports } = setup();
    press(element(html), keyCode);
    expect(reports()).toEqual(reported ? [{ channel: 'is-receiving-form-input', args: [true] }] : []);
  });

  it('reports once until the shell resets it', () => {
    const { port, reports } = setup();
    const input = element('<input>');
    press(input, 65);
    press(input, 66);
    expect(reports()).toHaveLength(1);
    port.emit('reset-form-input-tracker');
    press(input, 67);
    expect(reports()).toHaveLength(2);
  });

  it('ignores a failing report', async () => {
    const port = createFakeTransport();
    stop = installFormInputTracker(window, port);
    press(element('<input>'), 65);
    await Promise.resolve();
    expect(port.invoked).toHaveLength(1);
  });
});
