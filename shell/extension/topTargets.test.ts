import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepTopTargetsInPage, sandboxLetsMoveTheTop } from './topTargets';

describe('keepTopTargetsInPage', () => {
  let stop = () => {};
  afterEach(() => {
    stop();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  /** Clicks the first link as the user does, and tells its target while the browser acts on it and after. */
  function click(html: string, init: MouseEventInit = {}, pageHandler?: (event: Event) => void) {
    vi.useFakeTimers();
    document.body.innerHTML = html;
    stop = keepTopTargetsInPage(window as Window & typeof globalThis);
    const link = document.querySelector('a')!;
    if (pageHandler) link.addEventListener('click', pageHandler);
    let during: string | null = null;
    // Stands for the browser's own act, after every handler; the test page goes nowhere.
    const act = (event: Event) => {
      during = link.getAttribute('target');
      event.preventDefault();
    };
    window.addEventListener('click', act);
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
    window.removeEventListener('click', act);
    vi.runAllTimers();
    return { during, after: link.getAttribute('target') };
  }

  it.each([
    ['the top', '<a href="https://mail.example/" target="_top">x</a>', '_top'],
    ['the parent', '<a href="https://mail.example/" target="_PARENT">x</a>', '_PARENT'],
  ])('sends a link naming %s to the page itself while the browser follows it, and puts its target back', (_case, html, target) => {
    expect(click(html)).toEqual({ during: '_self', after: target });
  });

  it('sends a link to the page itself when the document names the top as every link\'s target', () => {
    document.head.innerHTML = '<base target="_top">';
    expect(click('<a href="https://mail.example/">x</a>')).toEqual({ during: '_self', after: null });
  });

  it.each([
    ['a link to a new window', '<a href="https://mail.example/" target="_blank">x</a>', {}, undefined],
    ['a link to a script address', '<a href="javascript:void 0" target="_top">x</a>', {}, undefined],
    ['a download', '<a href="https://mail.example/a.pdf" target="_top" download>x</a>', {}, undefined],
    ['a click with Control held', '<a href="https://mail.example/" target="_top">x</a>', { ctrlKey: true }, undefined],
    ['a click the page handles itself', '<a href="https://mail.example/" target="_top">x</a>', {}, (event: Event) => event.preventDefault()],
  ])('leaves alone %s', (_case, html, init, pageHandler) => {
    const { during } = click(html, init, pageHandler);
    expect(during).toBe(document.querySelector('a')!.getAttribute('target'));
  });

  it.each([
    ['the form', '<form action="https://mail.example/send" target="_top"><button>Send</button></form>', 'form', 'target'],
    ['its button', '<form action="https://mail.example/send"><button formtarget="_top">Send</button></form>', 'button', 'formtarget'],
  ])('sends a form submission that names the top through %s to the page itself', (_case, html, selector, attribute) => {
    vi.useFakeTimers();
    document.body.innerHTML = html;
    stop = keepTopTargetsInPage(window as Window & typeof globalThis);
    const form = document.querySelector('form')!;
    const button = document.querySelector('button')!;
    const element = document.querySelector(selector)!;
    let during: string | null = null;
    const act = (event: Event) => {
      during = element.getAttribute(attribute);
      event.preventDefault();
    };
    window.addEventListener('submit', act);
    form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: button }));
    window.removeEventListener('submit', act);
    vi.runAllTimers();
    expect({ during, after: element.getAttribute(attribute) }).toEqual({ during: '_self', after: '_top' });
  });
});

describe('sandboxLetsMoveTheTop', () => {
  it.each([
    [null, true],
    ['allow-scripts allow-top-navigation', true],
    ['ALLOW-SCRIPTS  allow-top-navigation-by-user-activation', true],
    ['', false],
    ['allow-scripts allow-same-origin allow-popups', false],
    ['unknown', false],
    [undefined, false],
  ])('a frame sandboxed with %j may move the top: %s', (sandbox, allowed) => {
    expect(sandboxLetsMoveTheTop(sandbox)).toBe(allowed);
  });
});
