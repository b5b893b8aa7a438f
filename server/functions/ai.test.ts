// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startChatCompletionsPeer, type ChatCompletionsPeer } from '../testing/chatCompletionsPeer';
import { RawClient, signedUpClient } from '../testing/rawClient';
import { removeTemporaryDataDirs, startServerProcess, temporaryDataDir, type ServerProcess } from '../testing/serverProcess';

// A real server process and scrypt hashes: slow when the machine is busy with other suites.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Distinctive texts, so that the last case can search the server's whole output for them.
 */
const PAGE_TEXT = 'Minutes-of-the-Corvalis-board';
const API_KEY = 'sk-backend-4e1d';

let peer: ChatCompletionsPeer;
let server: ServerProcess;
let alice: RawClient;
let anonymous: RawClient;

// The peer has to listen first, because its endpoint goes into the server's environment. The 1000
// ms timeout sits between the delays used below: 300 and 600 ms must succeed, 5000 ms must fail.
beforeAll(async () => {
  peer = await startChatCompletionsPeer();
  server = await startServerProcess(temporaryDataDir(), {
    AI_ENDPOINT: peer.endpoint,
    AI_MODEL: 'test-model',
    AI_API_KEY: API_KEY,
    AI_TIMEOUT_MS: '1000',
  });
  alice = await signedUpClient(server.url, 'alice');
  anonymous = await RawClient.connect(server.url);
});

// The optional calls let cleanup run even when the setup failed halfway and left some of these
// unset.
afterAll(async () => {
  for (const client of [alice, anonymous]) client?.close();
  await server?.stop();
  await peer?.close();
  removeTemporaryDataDirs();
});

describe('the AI actions with a model endpoint set', () => {
  it('answer from the model, each with its own prompt', async () => {
    // One peer serves all three actions, so the reply is chosen by the JSON key that the prompt
    // quotes.
    peer.reply = (request) => {
      const prompt = String(request.body.messages?.[0].content);
      if (prompt.includes('"name"')) return { content: '{"name": "Board"}' };
      if (prompt.includes('"tags"')) return { content: '{"tags": ["minutes", "board"]}' };
      return { content: '{"items": [{"title": "Board minutes", "actions": [{"label": "Search", "url": "https://search.example/?q=board", "icon": "sparkles"}]}]}' };
    };
    expect(await alice.call('action', 'ai.getNameSuggestion', { siteName: '', title: PAGE_TEXT, url: 'https://board.example/' })).toBe('Board');
    expect(await alice.call('action', 'ai.generateTagsPreview', { title: PAGE_TEXT, url: 'https://board.example/', contentType: 'document' })).toEqual([
      'minutes',
      'board',
    ]);
    expect(await alice.call('action', 'ai.getActionableContent', { text: PAGE_TEXT })).toEqual([
      { title: 'Board minutes', actions: [{ label: 'Search', url: 'https://search.example/?q=board', icon: 'sparkles' }] },
    ]);
    // Counts each request since the peer started, so this case has to run before the others that
    // reach the model.
    expect(peer.requests.map((request) => request.body.model)).toEqual(['test-model', 'test-model', 'test-model']);
  });

  it('never hands the page an action that opens anything but an http(s) address', async () => {
    peer.reply = () => ({
      content: '{"items": [{"title": "Click", "actions": [{"label": "Run", "url": "javascript:alert(1)", "icon": "sparkles"}]}]}',
    });
    // The item itself stays. Its only action is dropped, and the result then has no actions key at
    // all rather than an empty list.
    expect(await alice.call('action', 'ai.getActionableContent', { text: PAGE_TEXT })).toEqual([{ title: 'Click' }]);
  });

  // Each row wraps its reply in one more function, which the case calls to get the reply for the
  // peer. The rows fail in different ways: a name that is an array, an answer 4 seconds past the
  // timeout, and a body of 3 MiB.
  it.each<[string, () => ChatCompletionsPeer['reply']]>([
    ['a wrong shape', () => () => ({ content: '{"name": ["Board"]}' })],
    ['a slow answer', () => () => ({ content: '{"name": "Late"}', delayMs: 5000 })],
    ['a huge answer', () => () => ({ content: 'x'.repeat(3 * 1024 * 1024) })],
  ])('answer null for %s, as on an error', async (_, reply) => {
    peer.reply = reply();
    expect(await alice.call('action', 'ai.getNameSuggestion', { siteName: '', title: PAGE_TEXT, url: '' })).toBeNull();
  });

  it("keep none of the caller's other calls waiting while the model thinks", async () => {
    // 600 ms is long enough for the other two calls to overtake, yet within the server's 1000 ms
    // timeout.
    peer.reply = () => ({ content: '{"name": "Slow"}', delayMs: 600 });
    const answered: string[] = [];
    const suggestion = alice.call('action', 'ai.getNameSuggestion', { siteName: '', title: PAGE_TEXT, url: '' }).then((value) => answered.push(`suggestion ${String(value)}`));
    const save = alice
      .call('mutation', 'bookmarks.create', { title: 'Board', url: 'https://board.example/', aiStatus: 'pending' })
      .then(() => answered.push('save'));
    const profile = alice.call('query', 'users.getProfile').then(() => answered.push('profile'));
    await Promise.all([suggestion, save, profile]);
    // The suggestion was sent first but is answered last, while the save and the query, which do
    // not need the model, keep the order they were sent in.
    expect(answered).toEqual(['save', 'profile', 'suggestion Slow']);
  });

  it('ask the model at most four questions of one page at a time', async () => {
    let waiting = 0;
    let most = 0;
    // Counts a question as open from its arrival until its answer is due, and keeps the highest
    // count seen.
    peer.reply = () => {
      most = Math.max(most, ++waiting);
      // Set before the peer's own timer of the same length, so it runs just before the answer leaves.
      setTimeout(() => waiting--, 300);
      return { content: '{"name": "Slow"}', delayMs: 300 };
    };
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => alice.call('action', 'ai.getNameSuggestion', { siteName: '', title: PAGE_TEXT, url: '' })),
    );
    // The limit delays questions but refuses none: with six sent at once, those over the limit
    // wait and still get their answer.
    expect(answers).toEqual(Array(6).fill('Slow'));
    expect(most).toBeLessThanOrEqual(4);
  });

  it('ask the model nothing for a caller who is not signed in', async () => {
    // The rejection alone would not show that the model was left out, so the peer's request count
    // is compared as well.
    const before = peer.requests.length;
    await expect(anonymous.call('action', 'ai.getNameSuggestion', { title: PAGE_TEXT })).rejects.toThrow('Not authenticated');
    expect(peer.requests.length).toBe(before);
  });

  // Reads the output gathered over the whole run. The dropped-answer line comes from the failing
  // replies above, so this case passes only after them.
  it('log nothing of the page and never the key', () => {
    expect(server.output()).toContain('AI answers come from the model "test-model" at http://127.0.0.1:');
    expect(server.output()).toContain('[ai] ai.getNameSuggestion: answer dropped');
    expect(server.output()).not.toContain(PAGE_TEXT);
    expect(server.output()).not.toContain(API_KEY);
  });
});
