import type { SwitchConfig } from '../engine';
import type { SwitchOptions } from '../../ui/providers';
import { switchConfigs, type SwitchConfigName } from './switchConfigs';
import { switchModuleIds, type SwitchModuleId } from './switchModuleIds';

function isConfigName(name: unknown): name is SwitchConfigName {
  return typeof name === 'string' && Object.hasOwn(switchConfigs, name);
}

/**
 * The configuration the Switch runs with. An opener that names one of the two configurations gets it whole,
 * with whatever the opener passed laid over it, so `{ name: 'default' }` and a full copy open the same Switch.
 */
export function resolveSwitchConfig(options: SwitchOptions): SwitchConfig {
  const named = isConfigName(options.name) ? switchConfigs[options.name] : undefined;
  return named ? { ...named, ...options } : (options as SwitchConfig);
}

/**
 * The modules to mount, in order: every module less the excluded ones for an empty list, the named ones
 * otherwise (names that are no module of the Switch are skipped), none without a list.
 */
export function modulesToMount(config: SwitchConfig): SwitchModuleId[] {
  const { modules, excludedModules = [] } = config;
  if (!modules) return [];
  if (modules.length === 0) return switchModuleIds.filter((id) => !excludedModules.includes(id));
  return modules.filter((id): id is SwitchModuleId => (switchModuleIds as readonly string[]).includes(id));
}
