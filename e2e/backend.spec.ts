/*
 * Speaks the backend's WebSocket protocol from inside the page, without going through the
 * workspace's own client code. It signs up, creates a space and lists the spaces in that order,
 * because the later calls rely on the session that the sign-up opens on the same socket.
 */
import { expect, test } from './fixtures';
import { grantAccess } from './grantAccess';
import { e2ePorts } from './ports';

// The page's origin reaches the backend that the test run starts, and the backend keeps what it is given.
test('the workspace page reaches the local backend, signs up and stores a space', async ({ page }) => {
  await grantAccess(page);
  await page.goto('/');
  const answers = await page.evaluate(async (url) => {
    const socket = new WebSocket(url);
    // Sending on a socket that is still connecting throws, so the opening is awaited first.
    await new Promise((resolve, reject) => {
      socket.onopen = resolve;
      socket.onerror = reject;
    });
    let next = 1;
    // Answers are paired with requests by id, not by order of arrival; a message with an unknown
    // id is ignored.
    const waiting = new Map<number, (answer: { t: string; value?: unknown; message?: string }) => void>();
    socket.onmessage = (event) => {
      const answer = JSON.parse(String(event.data));
      waiting.get(answer.id)?.(answer);
    };
    // Resolves for an error answer too, which is why the type of the answers is checked outside
    // the page.
    const send = (message: object) =>
      new Promise<{ t: string; value?: unknown; message?: string }>((resolve) => {
        const id = next++;
        waiting.set(id, resolve);
        socket.send(JSON.stringify({ ...message, id }));
      });
    // The time in the address keeps a repeated run from meeting an account that already exists.
    const email = `e2e-${Date.now()}@example.test`;
    const signUp = await send({ t: 'signIn', provider: 'password', params: { flow: 'signUp', email, password: 'secret-pass' } });
    const created = await send({
      t: 'call',
      kind: 'mutation',
      fn: 'spaces.create',
      args: { localId: 'local-space', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root' },
    });
    const list = await send({ t: 'call', kind: 'query', fn: 'spaces.list', args: {} });
    socket.close();
    return { signUp, created, list };
  }, e2ePorts().backendUrl);
  expect(answers.signUp.t).toBe('result');
  expect(answers.created.t).toBe('result');
  // The list must hold exactly the new space, under the id that the creation returned, with an
  // empty pinned list that the request did not send.
  expect(answers.list.value).toEqual([
    { _id: answers.created.value, localId: 'local-space', index: 'a0', name: 'Main Space', emoji: 'e', defaultProfileId: 'persist:root', pinnedBookmarkIds: [] },
  ]);
});
