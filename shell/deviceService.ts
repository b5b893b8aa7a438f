import { z } from 'zod';
import type { ShellState } from './shellState';
import type { ShellChannels } from './transport';

/** Clipboard and system facts; the clipboard is the shell's own, mirrored to the browser's when allowed. */
export function registerDeviceService(channels: ShellChannels, state: ShellState, win: Window, platform: string): () => void {
  const disposers = [
    channels.handle('device:copy-to-clipboard', async (text) => {
      state.clipboard = z.string().parse(text);
      try {
        await win.navigator.clipboard?.writeText(state.clipboard);
      } catch {
        // The browser may refuse without a user gesture; the shell's clipboard still holds the text.
      }
    }),
    channels.handle('device:get-from-clipboard', () => state.clipboard),
    channels.handle('device:get-os-info', () => ({
      platform,
      arch: 'browser',
      release: win.navigator.userAgent,
      locale: win.navigator.language,
    })),
  ];
  return () => disposers.forEach((dispose) => dispose());
}
