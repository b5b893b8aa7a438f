import { useMemo } from 'react';
import { useCommandsContext } from '../../ui/providers';
import { createCommandRunner } from './commandRunner';

/** A function that runs the named command of the app-wide registry, looked up at each call. */
export function useCommand(name: string): (...args: unknown[]) => unknown {
  const { commands } = useCommandsContext();
  return useMemo(() => createCommandRunner(commands, name), [commands, name]);
}
