/*
 * Runs the reporter against the test environment's own window and document, with a hand-made
 * transport that records what is sent and can play the shell's request. Each case writes the head
 * before starting the reporter, because the first report goes out inside the start call itself.
 * Later reports come from a mutation observer or a queued microtask, so a case awaits `flush`
 * after a change; without that, several changes would merge into one report.
 */
import { describe, expect, it } from 'vitest';
import type { Transport } from '../bridge';
import { startPageInfoReporter } from './pageInfoReporter';

/**
 * The map holds one listener per channel, which is enough as the reporter subscribes once. After
 * the reporter unsubscribes, `fire` finds nothing and does nothing.
 */
function recordingPort() {
  const sent: Array<{ channel: string; args: unknown[] }> = [];
  const listeners = new Map<string, (...args: unknown[]) => void>();
  const port: Transport = {
    invoke: async () => undefined,
    send: (channel, args) => sent.push({ channel, args }),
    on: (channel, listener) => {
      listeners.set(channel, listener);
      return () => listeners.delete(channel);
    },
  };
  return { port, sent, fire: (channel: string) => listeners.get(channel)?.() };
}

/**
 * A zero timeout is a task of its own, so observer callbacks and microtasks queued before it have
 * run by the time it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page info reporter', () => {
  it('reports at start, on a title change and on request, never twice for the same state unasked', async () => {
    document.head.innerHTML = '<title>First</title><link rel="icon" href="https://example.com/a.png"><meta name="theme-color" content="#112233">';
    const { port, sent, fire } = recordingPort();
    const stop = startPageInfoReporter(window, port);
    expect(sent[0]).toEqual({
      channel: 'page-info',
      args: [{ url: window.location.href, title: 'First', favicon: 'https://example.com/a.png', themeColor: '#112233' }],
    });
    document.title = 'Second';
    await flush();
    // The new node wakes the observer, but the page reads the same as in the last report, so
    // nothing is sent. The request below it skips that comparison, which gives the second
    // 'Second'.
    document.head.append(document.createComment('no visible change'));
    await flush();
    fire('report-page');
    stop();
    document.title = 'After stop';
    await flush();
    expect(sent.map((m) => (m.args[0] as { title: string }).title)).toEqual(['First', 'Second', 'Second']);
  });

  it('reports a move within the document once per task, marked as replacing the entry only when every move did', async () => {
    document.head.innerHTML = '<title>App</title>';
    const navigation = new EventTarget();
    // Configurable, so that the case can delete the property at its end and the later cases do not
    // meet it.
    Object.defineProperty(window, 'navigation', { value: navigation, configurable: true });
    const move = (kind: 'push' | 'replace', path: string) => {
      if (kind === 'push') history.pushState(null, '', path);
      else history.replaceState(null, '', path);
      // Changing the address leaves the head untouched, so this event is what tells the reporter
      // of the move.
      navigation.dispatchEvent(Object.assign(new Event('currententrychange'), { navigationType: kind }));
    };
    const { port, sent } = recordingPort();
    const stop = startPageInfoReporter(window, port);
    // Drops the report made at start, leaving only the moves to compare.
    sent.length = 0;
    // One push and one replace in the same task: the mark starts false and stays false after the
    // replace, so a single report carries the last address without `replacesEntry`.
    move('push', '/inbox');
    move('replace', '/inbox?page=2');
    await flush();
    move('replace', '/inbox?page=3');
    await flush();
    // The same address again is no news.
    move('replace', '/inbox?page=3');
    await flush();
    stop();
    move('push', '/after-stop');
    await flush();
    delete (window as { navigation?: unknown }).navigation;
    const origin = window.location.origin;
    expect(sent.map((message) => message.args[0])).toEqual([
      { url: `${origin}/inbox?page=2`, title: 'App', sameDocument: true },
      { url: `${origin}/inbox?page=3`, title: 'App', sameDocument: true, replacesEntry: true },
    ]);
  });

  it('cuts a very long title to the length a report carries, and leaves out an icon address too long for it', () => {
    // 500 times 10 characters plus 'end' makes 5003, above the 4096 kept. The icon address is
    // dropped whole, since a shortened one would name another resource.
    const title = `${'Inbox (3) '.repeat(500)}end`;
    document.head.innerHTML = `<title>${title}</title><link rel="icon" href="https://example.com/${'a'.repeat(9000)}.png">`;
    const { port, sent } = recordingPort();
    // Stopped at once: the report under test has already been sent when the start call returns.
    startPageInfoReporter(window, port)();
    expect(sent[0].args[0]).toEqual({ url: window.location.href, title: title.slice(0, 4096) });
  });

  it('leaves out an icon that is not an http(s) address', () => {
    document.head.innerHTML = '<title>x</title><link rel="icon" href="javascript:alert(1)">';
    const { port, sent } = recordingPort();
    startPageInfoReporter(window, port)();
    expect(sent[0].args[0]).not.toHaveProperty('favicon');
  });
});
