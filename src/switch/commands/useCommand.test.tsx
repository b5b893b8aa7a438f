/*
 * Checks the hook against the real commands provider: a probe component hands its runner and the
 * registry out to the test, which registers a command only after the first draw.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommandsProvider, useCommandsContext, type CommandsContextValue } from '../../ui/providers';
import { renderInto } from '../../ui/testing';
import { useCommand } from './useCommand';

describe('useCommand', () => {
  it('runs what is registered under the name when it is called, not when it was made', () => {
    let run: (...args: unknown[]) => unknown = () => {};
    let registry: CommandsContextValue | undefined;
    function Probe() {
      run = useCommand('card.close');
      registry = useCommandsContext();
      return null;
    }
    const view = renderInto(
      <CommandsProvider>
        <Probe />
      </CommandsProvider>,
    );
    // Nothing is registered yet, so the error comes from the call, not from drawing `Probe`.
    expect(() => run()).toThrow('"card.close"');
    const close = vi.fn(() => true);
    registry!.register('card.close', close);
    expect(run('card-1')).toBe(true);
    expect(close).toHaveBeenCalledWith('card-1');
    view.unmount();
  });
});
