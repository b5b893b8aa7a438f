import { detectPlatform } from '../../bridge';

export interface PlatformFlags {
  isWindows: boolean;
  isMac: boolean;
}

/** Linux has both flags false. */
export function platformFlags(platform: string): PlatformFlags {
  return { isWindows: platform === 'win32', isMac: platform === 'darwin' };
}

function shellPlatform(): string {
  const device = (globalThis as { device?: { platform?: unknown } }).device;
  // The bridge is defined before any script of the page; the page runtime's own answer stands in without it.
  return typeof device?.platform === 'string' ? device.platform : detectPlatform();
}

const flags = platformFlags(shellPlatform());

/** The shell's platform, fixed for the page's life. */
export const isWindows = flags.isWindows;
export const isMac = flags.isMac;
