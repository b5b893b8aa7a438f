/** The app-wide registry of named commands: one mutable record, read when a command runs. */
export type CommandsRecord = Record<string, (...args: never[]) => unknown>;

/**
 * A function that looks `name` up each time it is called, so a command registered or replaced later is the
 * one that runs. Calling a name nothing registered is a mistake of the caller and throws.
 */
export function createCommandRunner(commands: CommandsRecord, name: string): (...args: unknown[]) => unknown {
  return (...args) => {
    const command = commands[name] as ((...callArgs: unknown[]) => unknown) | undefined;
    if (typeof command !== 'function') throw new Error(`No command is registered under "${name}"`);
    return command(...args);
  };
}
