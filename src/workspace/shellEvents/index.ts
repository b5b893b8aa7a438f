// The shell's application events wired to the store, and the start-up analytics.
export {
  useShellEventWiring,
  START_ACTIVATION_DELAY_MS,
  type ShellEventWiringOptions,
  type ShellEventBridge,
} from './useShellEventWiring';
export { ShellEventWiring } from './ShellEventWiring';
export type { ShellEventAnalytics } from './shellEventAnalytics';
export { openUrlFromShell, openNewCardFromShell } from './openFromShell';
export { shellEventTexts } from './shellEventTexts';
