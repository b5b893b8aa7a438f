import { z } from 'zod';
import type { ShellState } from './shellState';
import type { ShellStorage } from './shellStorage';
import type { ShellChannels } from './transport';

const PREFERENCES_KEY = 'preferences';
// The system remembers its default browser across restarts; so does the shell.
const DEFAULT_BROWSER_KEY = 'defaultBrowser';

function setPreference(storage: ShellStorage, field: string, value: boolean): void {
  const stored = storage.getItem(PREFERENCES_KEY);
  const preferences = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  storage.setItem(PREFERENCES_KEY, { ...preferences, [field]: value });
}

export interface ApplicationServiceOptions {
  channels: ShellChannels;
  state: ShellState;
  storage: ShellStorage;
  window: Window;
  /** Erases the application's data and restarts it; `confirm` false (logging out) asks nothing. */
  reset(confirm: boolean): Promise<unknown>;
}

/** Window and application-level requests of the `application` and `mainWindow` objects. */
export function registerApplicationService({ channels, state, storage, window: win, reset }: ApplicationServiceOptions): () => void {
  const flag = z.boolean();
  state.defaultBrowser = storage.getItem(DEFAULT_BROWSER_KEY) === true;
  const disposers = [
    channels.handle('application:set-badge-count', (count) => {
      state.badgeCount = Math.max(0, Math.floor(z.number().parse(count)));
    }),
    channels.handle('application:set-hardware-acceleration', (disabled) => setPreference(storage, 'gpuAccelerationDisabled', flag.parse(disabled))),
    channels.handle('application:use-cloudflare-dns-resolver', (enabled) => setPreference(storage, 'useCloudflareDnsResolver', flag.parse(enabled))),
    channels.handle('application:set-launch-on-startup', (enabled) => setPreference(storage, 'launchOnStartup', flag.parse(enabled))),
    channels.handle('application:set-as-default-browser', () => {
      state.defaultBrowser = true;
      storage.setItem(DEFAULT_BROWSER_KEY, true);
      setTimeout(() => channels.emit('application:default-browser-changed', true), 0);
    }),
    // A page that starts listening hears whether the application is the default browser, as at a start.
    channels.greet('application:default-browser-changed', () => (state.defaultBrowser ? [true] : null)),
    channels.handle('application:factory-reset', async (flag) => {
      await reset(z.boolean().optional().parse(flag) !== false);
    }),
    channels.handle('application:check-for-updates', () => undefined),
    channels.handle('application:toggle-maximize', () => {
      state.maximized = !state.maximized;
    }),
    channels.handle('application:set-fullscreen', () => {
      state.fullScreen = !state.fullScreen;
      setTimeout(() => channels.emit('application:fullscreen-changed', state.fullScreen), 0);
    }),
    channels.handle('application:open-menu', () => undefined),
    channels.handle('application:close', () => {
      win.close();
    }),
    channels.handle('application:minimize', () => {
      state.minimized = true;
    }),
    channels.handle('application:restart', () => {
      setTimeout(() => win.location.reload(), 0);
    }),
    channels.handle('backup:save', (text) => {
      state.backups.push(z.string().parse(text));
    }),
    channels.handle('main-window:focus', () => {
      const active = win.document.activeElement;
      if (active instanceof HTMLIFrameElement) active.blur();
      win.focus();
    }),
    channels.handle('main-window:set-title', (title) => {
      win.document.title = z.string().parse(title);
    }),
    watchWindowFocus(channels, win),
  ];
  return () => disposers.forEach((dispose) => dispose());
}

/** Focus moving into a frame of the shell's own window is not the window losing focus. */
function watchWindowFocus(channels: ShellChannels, win: Window): () => void {
  let focused = win.document.hasFocus();
  const onFocus = () => {
    if (focused) return;
    focused = true;
    channels.emit('main-window:on-focus');
  };
  const onBlur = () => {
    setTimeout(() => {
      // A frame of the window holding the focus still counts, also one whose page of another site is still
      // arriving, which the browser may not yet report as focus within the document.
      if (!focused || win.document.hasFocus() || win.document.activeElement instanceof HTMLIFrameElement) return;
      focused = false;
      channels.emit('main-window:on-blur');
    }, 0);
  };
  win.addEventListener('focus', onFocus);
  win.addEventListener('blur', onBlur);
  // A window that already has focus when the page starts listening reports that first gain too.
  const stopGreeting = channels.greet('main-window:on-focus', () => (focused ? [] : null));
  return () => {
    stopGreeting();
    win.removeEventListener('focus', onFocus);
    win.removeEventListener('blur', onBlur);
  };
}
