/*
 * Checks that a runner reads the mutable record at each call, hands arguments and result through,
 * and throws for an absent name.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCommandRunner, type CommandsRecord } from './commandRunner';

describe('createCommandRunner', () => {
  it('runs whatever is registered under the name at call time, with the arguments', () => {
    const commands: CommandsRecord = {};
    const run = createCommandRunner(commands, 'card.close');
    const first = vi.fn(() => 'closed');
    commands['card.close'] = first;
    expect(run('card-1')).toBe('closed');
    expect(first).toHaveBeenCalledWith('card-1');
    const second = vi.fn();
    // The same `run` must now reach `second`; a runner that kept the function it first found would
    // call `first` again.
    commands['card.close'] = second;
    run();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('throws for a name that nothing registered', () => {
    expect(() => createCommandRunner({}, 'application.spawnHistory')()).toThrow('"application.spawnHistory"');
  });
});
