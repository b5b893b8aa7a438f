// @vitest-environment node
import net from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { completion, startChatCompletionsPeer, type ChatCompletionsPeer, type ChatReply } from '../testing/chatCompletionsPeer';
import { createModelSuggester, imageDataAddress } from './modelSuggester';

// Words that only the page knows: none of them may reach the log.
const PAGE_TEXT = 'Quarterly-results-for-Zephyrine-Holdings';
const API_KEY = 'sk-test-7f3a9c';
/**
 * Short, so the stalling answers below, which pause for 5000 ms, run into the deadline without
 * slowing the run much.
 */
const TIMEOUT_MS = 400;

let peer: ChatCompletionsPeer;
/**
 * Emptied before each test, so a test reads only its own lines; everyLine keeps them all for the
 * check in afterAll.
 */
const logged: string[] = [];
const everyLine: string[] = [];
const log = (line: string) => {
  logged.push(line);
  everyLine.push(line);
};

beforeAll(async () => {
  peer = await startChatCompletionsPeer();
});
// The leak check runs once the tests have filled everyLine. The minimum count keeps the loop from
// passing merely because nothing was logged.
afterAll(async () => {
  await peer.close();
  // Over every request of this file, good and bad answers alike.
  expect(everyLine.length).toBeGreaterThan(10);
  for (const line of everyLine) {
    expect(line).not.toContain(PAGE_TEXT);
    expect(line).not.toContain(API_KEY);
  }
});
beforeEach(() => {
  // Cleared in place, because the peer and the log function hold on to these same arrays.
  peer.requests.length = 0;
  logged.length = 0;
});

/**
 * The default is evaluated at each call, by which time beforeAll has assigned peer.
 */
function suggester(endpoint = peer.endpoint) {
  return createModelSuggester({ endpoint, model: 'test-model', apiKey: API_KEY, timeoutMs: TIMEOUT_MS }, log);
}

/**
 * The reply stays set until the next call, as beforeEach doesn't reset it, so a test sets its own
 * before asking.
 */
function answer(reply: ChatReply) {
  peer.reply = () => reply;
}

/**
 * The blank siteName is deliberate input: clip turns it into undefined and JSON.stringify then
 * omits the key, which is why the request test expects only title and url.
 */
const page = { siteName: '', title: `${PAGE_TEXT} - Ledger`, url: 'https://ledger.example/reports' };
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('a well-formed answer', () => {
  it('asks for a name with its own prompt, the page as data, the key and a token limit', async () => {
    answer({ content: '{"name": "Ledger"}' });
    expect(await suggester().getNameSuggestion(page)).toBe('Ledger');
    const [request] = peer.requests;
    expect(request.path).toBe('/v1/chat/completions');
    expect(request.headers.authorization).toBe(`Bearer ${API_KEY}`);
    expect(request.body.model).toBe('test-model');
    expect(request.body.max_tokens).toBeGreaterThan(0);
    expect(request.body.messages?.[0]).toMatchObject({ role: 'system', content: expect.stringContaining('"name"') });
    expect(JSON.parse(String(request.body.messages?.[1].content))).toEqual({ title: page.title, url: page.url });
    expect(logged).toEqual([]);
  });

  it('gives tags trimmed, without repeats, five at most', async () => {
    // "finance" repeats "Finance" once lower-cased, and the first spelling is kept. Six tags
    // remain, so the cap of five cuts "earnings".
    answer({ content: '{"tags": [" Finance ", "reports", "finance", "quarterly results", "markets", "stocks", "earnings"]}' });
    expect(await suggester().generateTagsPreview({ ...page, description: PAGE_TEXT, contentType: 'article' })).toEqual([
      'Finance',
      'reports',
      'quarterly results',
      'markets',
      'stocks',
    ]);
    expect(peer.requests[0].body.messages?.[0].content).toContain('"tags"');
  });

  it('gives actions from a fenced answer, with http(s) addresses and the known icons', async () => {
    // The sentence before the fence keeps the fence pattern, anchored at the start, from matching.
    // The JSON is then found by cutting from the first opening bracket to the last closing one.
    answer({
      content: [
        'Here you go:',
        '```json',
        JSON.stringify({
          items: [
            {
              title: 'Board meeting, 4 May',
              subtitle: 'Room 2',
              actions: [
                { label: 'Add to calendar', url: 'https://calendar.example/new?date=0504', icon: 'calendar' },
                { label: 'Directions', url: 'http://maps.example/?q=room+2', icon: 'Map' },
                { label: 'Read more', url: 'https://news.example/a', icon: 'rocket' },
              ],
            },
          ],
        }),
        '```',
      ].join('\n'),
    });
    // Icons are compared in lower case, so "Map" becomes "map", while the unknown "rocket" turns
    // into an empty icon without costing the action.
    expect(await suggester().getActionableContent({ text: `${PAGE_TEXT} meets on 4 May in room 2` })).toEqual([
      {
        title: 'Board meeting, 4 May',
        subtitle: 'Room 2',
        actions: [
          { label: 'Add to calendar', url: 'https://calendar.example/new?date=0504', icon: 'calendar' },
          { label: 'Directions', url: 'http://maps.example/?q=room+2', icon: 'map' },
          { label: 'Read more', url: 'https://news.example/a', icon: '' },
        ],
      },
    ]);
  });

  it('sends an image as image data to a vision request', async () => {
    answer({ content: '{"items": [{"title": "A chart"}]}' });
    expect(await suggester().getActionableContent({ imageBase64: PNG })).toEqual([{ title: 'A chart' }]);
    const content = peer.requests[0].body.messages?.[1].content as { type: string; image_url?: { url: string } }[];
    // The bare base64 was recognised as PNG by its first characters and given the matching data
    // prefix.
    expect(content.find((part) => part.type === 'image_url')?.image_url?.url).toBe(`data:image/png;base64,${PNG}`);
  });
});

describe('a malformed answer gives what an error gives, and says why in the log', () => {
  // A name is a single value, so one broken rule rejects the whole answer and gives null. The last
  // row holds U+202E, a format character that reverses the display order of what follows it.
  it.each<[string, string, string]>([
    ['a number for the name', '{"name": 42}', 'name:'],
    ['prose instead of JSON', 'Sure! I would call it Ledger.', 'not JSON'],
    ['a name of 200 letters', JSON.stringify({ name: 'L'.repeat(200) }), 'longer than 60'],
    ['a name that hides text direction', JSON.stringify({ name: 'Ledger\u202Egpj.exe' }), 'control characters'],
  ])('name: %s', async (_, content, reason) => {
    answer({ content });
    expect(await suggester().getNameSuggestion(page)).toBeNull();
    expect(logged.join('\n')).toContain(reason);
  });

  // Fifty entries exceed the list limit of 20, so the whole answer is refused rather than cut to
  // five. In the last row only entries 0 and 2 are dropped, and the text between them survives.
  it.each<[string, string, string[]]>([
    ['one text in place of a list', '{"tags": "finance"}', []],
    ['a list of fifty', JSON.stringify({ tags: Array.from({ length: 50 }, (_, i) => `tag${i}`) }), []],
    ['numbers among the texts', '{"tags": [1, "finance", {"x": 1}]}', ['finance']],
  ])('tags: %s', async (_, content, tags) => {
    answer({ content });
    expect(await suggester().generateTagsPreview(page)).toEqual(tags);
    expect(logged.join('\n')).toMatch(/tags/);
  });

  it.each<[string, unknown]>([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['credentials before the host', 'https://bank.example@evil.example/login'],
    ['not an address', 'open the calendar'],
    ['not text', 42],
  ])('actions: a %s address is left out and the rest kept', async (_, url) => {
    answer({
      content: JSON.stringify({
        items: [
          {
            title: 'Event',
            actions: [
              { label: 'Bad', url, icon: 'calendar' },
              { label: 'Good', url: 'https://calendar.example/new', icon: 'calendar' },
            ],
          },
        ],
      }),
    });
    expect(await suggester().getActionableContent({ text: PAGE_TEXT })).toEqual([
      { title: 'Event', actions: [{ label: 'Good', url: 'https://calendar.example/new', icon: 'calendar' }] },
    ]);
    // The log names the place, first action of the first item, and the field, but not the address
    // itself.
    expect(logged.join('\n')).toContain('items.0.actions.0: url');
  });

  // A bad list under "items" rejects the answer, and a missing title drops that entry alone.
  // Actions of the wrong type fail the entry's own schema, so the entry goes too, unlike a single
  // bad action inside a proper list.
  it.each<[string, string, unknown[]]>([
    ['items that are not a list', '{"items": {"title": "x"}}', []],
    ['an entry without a title', '{"items": [{"subtitle": "x"}, {"title": "Kept"}]}', [{ title: 'Kept' }]],
    ['actions that are not a list', '{"items": [{"title": "x", "actions": "https://a.example/"}]}', []],
  ])('actions: %s', async (_, content, expected) => {
    answer({ content });
    expect(await suggester().getActionableContent({ text: PAGE_TEXT })).toEqual(expected);
    expect(logged.join('\n')).toContain('items');
  });

  it('drops an answer that is not a chat completion', async () => {
    // The body is valid JSON with status 200, so the client accepts it; the missing choices list
    // is caught by the envelope check.
    answer({ status: 200, body: '{"result": "Ledger"}' });
    expect(await suggester().getNameSuggestion(page)).toBeNull();
    expect(logged.join('\n')).toContain('not a chat completion');
  });

  it('logs only the status of an error answer, whose body may repeat the page', async () => {
    answer({ status: 500, body: JSON.stringify({ error: { message: `could not read ${PAGE_TEXT}` } }) });
    expect(await suggester().getActionableContent({ text: PAGE_TEXT })).toEqual([]);
    expect(logged.join('\n')).toContain('endpoint answered 500');
    expect(logged.join('\n')).not.toContain(PAGE_TEXT);
  });

  it('sends nothing for an image that is not base64 image data', async () => {
    // The colon and dots fall outside the base64 alphabet, so imageDataAddress gives null and the
    // call returns before any request is made.
    expect(await suggester().getActionableContent({ imageBase64: 'https://tracker.example/pixel.png' })).toEqual([]);
    expect(peer.requests).toHaveLength(0);
  });
});

describe('limits', () => {
  // The cap is 256 KiB. The first answer is 2 MiB of content; the second sends 40 pieces of 16
  // KiB, 640 KiB in total, which has to be caught by counting bytes as they arrive.
  it.each<[string, ChatReply]>([
    ['declared', { content: 'x'.repeat(2 * 1024 * 1024) }],
    ['streamed without a length', { trickle: Array.from({ length: 40 }, () => 'x'.repeat(16 * 1024)), pauseMs: 1 }],
  ])('drops an answer past the size cap, %s', async (_, reply) => {
    answer(reply);
    expect(await suggester().getNameSuggestion(page)).toBeNull();
    expect(logged.join('\n')).toMatch(/answer over \d+ bytes/);
  });

  // The second row sends 20 characters and then pauses, so headers have already arrived. Only the
  // abort signal passed with the request still limits the wait there.
  it.each<[string, ChatReply]>([
    ['before its headers', { content: '{"name": "Late"}', delayMs: 5000 }],
    ['in the middle of its body', { trickle: [completion('{"name": "Late"}').slice(0, 20), 'rest'], pauseMs: 5000 }],
  ])('gives up on an answer that stalls %s, at the deadline', async (_, reply) => {
    answer(reply);
    const started = Date.now();
    expect(await suggester().getNameSuggestion(page)).toBeNull();
    // The 2000 ms of slack allows for a slow machine, yet 2400 ms is still well short of the 5000
    // ms stall, so waiting for the full answer would fail here.
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 2000);
    expect(logged.join('\n')).toContain(`no answer within ${TIMEOUT_MS} ms`);
  });

  it('says when the endpoint cannot be reached', async () => {
    // Listening on port 0 lets the system pick a free port; closing the probe again leaves an
    // address where nothing should be listening.
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', () => resolve()));
    const { port } = probe.address() as net.AddressInfo;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    expect(await suggester(`http://127.0.0.1:${port}/v1`).generateTagsPreview(page)).toEqual([]);
    expect(logged.join('\n')).toContain('endpoint unreachable');
  });

  it('sends at most a few thousand characters of selected text', async () => {
    answer({ content: '{"items": []}' });
    // The text is 41 characters repeated 5000 times, 205,000 in all. It is clipped to 8000, and
    // the JSON wrapper adds 11 more, which stays under the limit checked below.
    await suggester().getActionableContent({ text: `${PAGE_TEXT} `.repeat(5000) });
    expect(String(peer.requests[0].body.messages?.[1].content).length).toBeLessThan(10_000);
  });
});

describe('imageDataAddress', () => {
  // Bare base64 needs a known image prefix: "/9j/" gives jpeg, while "AAAA" is valid base64 of no
  // recognised type and gives null. The html and blob addresses fail both the data address pattern
  // and the base64 alphabet.
  it.each([
    [PNG, `data:image/png;base64,${PNG}`],
    [`data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['blob:http://127.0.0.1/abc', null],
    ['AAAA', null],
  ])('%s', (input, expected) => {
    expect(imageDataAddress(input)).toBe(expected);
  });
});
