export type { CommandsRecord } from './commandRunner';
export { createCommandRunner } from './commandRunner';
export { useCommand } from './useCommand';
