import type { Platform } from './memberSpec';

/** The operating system as the shell names it, read from the page runtime. */
export function detectPlatform(nav: Pick<Navigator, 'userAgent'> | undefined = globalThis.navigator): Platform {
  const agent = nav?.userAgent ?? '';
  if (/Mac OS X|Macintosh/i.test(agent)) return 'darwin';
  if (/Windows/i.test(agent)) return 'win32';
  return 'linux';
}
