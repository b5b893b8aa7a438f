import { Window as HappyWindow } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { createFakeTransport } from '../bridge';
import { startHostedPage } from './hostedPage';
import { limitZoomWithViewport } from './zoomLimits';

function trustedClick(): MouseEvent {
  const event = new MouseEvent('click', { bubbles: true });
  Object.defineProperty(event, 'isTrusted', { value: true });
  return event;
}

function page(html = '<button>Go</button>') {
  const win = new HappyWindow({ url: 'https://site.example/' });
  win.document.write(html);
  return win as unknown as Window;
}

describe('startHostedPage', () => {
  it('installs everything once, even when the script runs twice', () => {
    const win = page();
    const port = createFakeTransport();
    startHostedPage(win, port, { regionCapture: false });
    startHostedPage(win, port, { regionCapture: false });
    win.document.querySelector('button')!.dispatchEvent(trustedClick());
    expect(port.sent.filter((m) => m.channel === 'click')).toEqual([{ channel: 'click', args: [] }]);
  });

  it('waits for the document before the click report', () => {
    const win = page();
    Object.defineProperty(win.document, 'readyState', { value: 'loading', configurable: true });
    const port = createFakeTransport();
    startHostedPage(win, port, { regionCapture: false });
    win.document.body.dispatchEvent(trustedClick());
    expect(port.sent).toEqual([]);
    Object.defineProperty(win.document, 'readyState', { value: 'interactive', configurable: true });
    win.document.dispatchEvent(new (win as unknown as typeof globalThis).Event('DOMContentLoaded'));
    win.document.body.dispatchEvent(trustedClick());
    expect(port.sent).toEqual([{ channel: 'click', args: [] }]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with region capture %s, a right press is taken over: %s', (regionCapture, takenOver) => {
    const win = page();
    startHostedPage(win, createFakeTransport(), { regionCapture });
    const press = new (win as unknown as typeof globalThis).MouseEvent('mousedown', { button: 2, cancelable: true, bubbles: true });
    win.document.body.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(takenOver);
  });

  it('hands the zoom limits to the shell when it sets them itself', () => {
    const win = page();
    const limitZoom = vi.fn();
    startHostedPage(win, createFakeTransport(), { regionCapture: false, limitZoom });
    expect(limitZoom).toHaveBeenCalledWith(win, 1, 3);
  });

  it('never lets a failing step reach the page', () => {
    const win = page();
    const port = createFakeTransport();
    vi.spyOn(port, 'on').mockImplementation(() => {
      throw new Error('port down');
    });
    expect(() =>
      startHostedPage(win, port, {
        regionCapture: true,
        limitZoom: () => {
          throw new Error('no zoom');
        },
      }),
    ).not.toThrow();
  });
});

describe('limitZoomWithViewport', () => {
  it.each([
    ['no declaration', '', 'minimum-scale=1, maximum-scale=3'],
    ['width only', '<meta name="viewport" content="width=device-width">', 'width=device-width, minimum-scale=1, maximum-scale=3'],
    [
      'its own limits',
      '<meta name="viewport" content="width=device-width, maximum-scale=10, user-scalable=no">',
      'width=device-width, minimum-scale=1, maximum-scale=3',
    ],
  ])("limits pinch zoom to 1..3 over %s", (_, head, content) => {
    const win = page(`<html><head>${head}</head><body></body></html>`);
    limitZoomWithViewport(win.document);
    const metas = win.document.querySelectorAll('meta[name="viewport"]');
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe(content);
  });
});
