export type { CommandsRecord } from './commandRunner';
export { createCommandRunner } from './commandRunner';
