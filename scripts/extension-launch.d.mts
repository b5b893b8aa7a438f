/**
 * Returns the switches as separate arguments, ready for a spawn call.
 */
export function extensionSwitches(extensionDir: string): string[];
export function prepareProfile(profileDir: string): void;
