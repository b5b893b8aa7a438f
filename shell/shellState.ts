import type { OpenNewCardRequest } from '../src/bridge';

/** What the shell was asked that has no other home: read back by tests through shellControl. */
export interface ShellState {
  badgeCount: number;
  fullScreen: boolean;
  maximized: boolean;
  minimized: boolean;
  defaultBrowser: boolean;
  clipboard: string;
  backups: string[];
  highlightedDisplay: string | null;
  notifications: Array<{ tabId: string; title: string }>;
  requests: Array<{ channel: string; args: unknown[] }>;
  openedNewCards: OpenNewCardRequest[];
}

export function createShellState(): ShellState {
  return {
    badgeCount: 0,
    fullScreen: false,
    maximized: false,
    minimized: false,
    defaultBrowser: false,
    clipboard: '',
    backups: [],
    highlightedDisplay: null,
    notifications: [],
    requests: [],
    openedNewCards: [],
  };
}
