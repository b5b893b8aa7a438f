import { siteKey } from '../../store';

/** AI Snap is a build setting, off unless the build sets it to "true". */
export const AI_SNAP_BUILD_ENABLED: boolean = import.meta.env?.VITE_AI_SNAP === 'true';

export interface AiSnapSettings {
  isAiSnapDisabled: boolean;
  isAiSnapDisabledForDomain(key: string): boolean;
}

export function aiSnapEnabledFor(url: string, ui: AiSnapSettings, buildEnabled = AI_SNAP_BUILD_ENABLED): boolean {
  if (!buildEnabled || ui.isAiSnapDisabled) return false;
  const domain = url ? siteKey(url) : '';
  return !(domain !== '' && ui.isAiSnapDisabledForDomain(domain));
}
