import { useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { createRequiredContext } from './requiredContext';

export type CommandFunction = (...args: never[]) => unknown;
export type CommandRecord = Record<string, CommandFunction>;

export interface CommandsContextValue {
  /** One mutable record for the provider's whole life; callers look a command up when they run it. */
  commands: CommandRecord;
  register(name: string, command: CommandFunction): void;
  unRegister(name: string): void;
}

const [CommandsContext, useCommandsContext] = createRequiredContext<CommandsContextValue>(
  'CommandsContext',
  'useCommandsContext must be used within a CommandsProvider',
);

export { useCommandsContext };

export function CommandsProvider({ children }: { children?: ReactNode }) {
  const commands = useRef<CommandRecord>({}).current;
  const value = useMemo<CommandsContextValue>(
    () => ({
      commands,
      register(name, command) {
        commands[name] = command;
      },
      unRegister(name) {
        delete commands[name];
      },
    }),
    [commands],
  );
  return <CommandsContext.Provider value={value}>{children}</CommandsContext.Provider>;
}

/** Registers `command` under `name` while the calling component is mounted, before the screen is painted. */
export function useRegisterCommand(name: string, command: CommandFunction): void {
  const { register, unRegister, commands } = useCommandsContext();
  useLayoutEffect(() => {
    register(name, command);
    return () => {
      // A later registration under the same name belongs to someone else: leave it.
      if (commands[name] === command) unRegister(name);
    };
  }, [name, command, register, unRegister, commands]);
}
