import { useShellEventWiring, type ShellEventWiringOptions } from './useShellEventWiring';

/** The shell event wiring as a component, for a parent that mounts its effects as children. */
export function ShellEventWiring(props: ShellEventWiringOptions) {
  useShellEventWiring(props);
  return null;
}
