import { keyLabels } from './keyLabels';

export function keyLabel(keyName: string, platform: string): string {
  if (Object.hasOwn(keyLabels, keyName)) {
    const labels = keyLabels[keyName];
    return platform === 'win32' ? labels.windows : labels.other;
  }
  return keyName.charAt(0).toUpperCase() + keyName.slice(1);
}

/** The keys of a binding as one badge text, without separators. */
export function keysBadgeText(keys: readonly string[], platform: string): string {
  return keys.map((key) => keyLabel(key, platform)).join('');
}
