export function extensionSwitches(extensionDir: string): string[];
