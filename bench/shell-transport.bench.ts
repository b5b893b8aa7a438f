// Cost of one request/reply through the browser shell's in-process transport, against a bare structuredClone
// of the same arguments (the floor: every crossing clones arguments and answer).
import { createShellChannels } from '../shell/transport';

const channels = createShellChannels();
channels.handleWithId('view:set-position/', () => undefined);
channels.handle('storage:get-item', (key) => ({ key, value: { nested: [1, 2, 3], text: 'x'.repeat(64) } }));

const rect = { x: 120, y: 80, width: 640, height: 400 };
const ROUNDS = 50_000;

async function time(label: string, run: () => unknown): Promise<number> {
  for (let i = 0; i < 2_000; i++) await run();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) await run();
  const perCall = ((performance.now() - start) * 1000) / ROUNDS;
  console.log(`${label.padEnd(44)} ${perCall.toFixed(2)} µs/call`);
  return perCall;
}

const bare = await time('structuredClone of the arguments', () => structuredClone([rect]));
const position = await time('invoke view:set-position/<id>', () => channels.transport.invoke('view:set-position/tab-1', [rect]));
const storage = await time('invoke storage:get-item (with an answer)', () => channels.transport.invoke('storage:get-item', ['preferences']));
console.log(`ratio set-position / clone: ${(position / bare).toFixed(1)}x`);
console.log(`ratio get-item / clone:     ${(storage / bare).toFixed(1)}x`);
