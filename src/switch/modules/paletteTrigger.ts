import type { SwitchConfig } from '../engine';

/** The analytics trigger of a palette host: "special-" and its configuration's name. */
export function paletteTrigger(config: SwitchConfig): string {
  return `special-${config.name ?? 'default'}`;
}
