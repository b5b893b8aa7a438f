// What the companion extension and the browser shell say to each other. The extension's script in the
// workspace's own page is the go-between: the shell posts to its own window, the script passes requests on to
// the extension's service worker, and posts the worker's answers and events back. A framed page can post to the
// workspace window too, but never as that window, so the shell reads only messages whose source is itself.

/** Marks the messages between the shell and the extension's script in the workspace page. */
export const COMPANION_TAG = 'aelo-companion';

/**
 * Set on the workspace page's root element by the extension before any page script runs: "starting", then
 * "ready" once the extension acts for the page's tab (its frames may then show sites that forbid framing).
 */
export const COMPANION_ATTRIBUTE = 'data-companion-extension';

/** What the browser saw of a load in one of the workspace page's own frames. */
export type FrameReport =
  /** A load began (for a redirect: again, with the next address). */
  | { kind: 'start'; frameId: number; url: string }
  /** The server answered. */
  | { kind: 'response'; frameId: number; url: string; status: number }
  /** The load failed with the engine's error name, such as "net::ERR_CONNECTION_REFUSED". */
  | { kind: 'error'; frameId: number; url: string; error: string }
  /** The frame now holds the document at `url`: the one it had before is gone. */
  | { kind: 'committed'; frameId: number; url: string };

/** A key press or release inside a framed page, forwarded because it may be a shortcut. */
export interface FrameKey {
  type: 'keydown' | 'keyup';
  code: string;
  repeat: boolean;
  shiftKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

export type FindStep = 'start' | 'next' | 'previous';

/** What the shell asks of the extension; each request is answered once. */
export type CompanionRequest =
  | { type: 'capture-visible' }
  | { type: 'find'; frameId: number; text: string; step: FindStep }
  | { type: 'stop-finding'; frameId: number }
  /** Mutes or unmutes the media of a card's page and of the frames inside it. */
  | { type: 'set-muted'; frameId: number; muted: boolean }
  /** Whether the page of a card, or a frame inside it, would keep the user from leaving it (true or false). */
  | { type: 'refuses-to-leave'; frameId: number };

export type CompanionEvent =
  | { type: 'frame-report'; report: FrameReport }
  | { type: 'frame-key'; frameId: number; key: FrameKey }
  /** A card's page (or a frame inside it) opened a new browser tab at `url`, which the extension closed. */
  | { type: 'new-tab'; frameId: number; url: string }
  /** Whether the document of `sourceFrameId`, inside the card frame `frameId`, plays sound. */
  | { type: 'media-playing'; frameId: number; sourceFrameId: number; playing: boolean }
  /** A link of a frame inside the card frame `frameId` named the window's top: the card goes to `url`. */
  | { type: 'navigate-card'; frameId: number; url: string };

export type CompanionToShell =
  | { tag: typeof COMPANION_TAG; kind: 'event'; event: CompanionEvent }
  | { tag: typeof COMPANION_TAG; kind: 'reply'; requestId: number; value?: unknown; error?: string };

export interface ShellToCompanion {
  tag: typeof COMPANION_TAG;
  kind: 'request';
  requestId: number;
  request: CompanionRequest;
}

/** The messages of the extension's own scripts to its service worker. */
export type WorkerMessage =
  | { type: 'workspace-opened' }
  | { type: 'request'; request: CompanionRequest }
  | { type: 'frame-key'; key: FrameKey }
  | { type: 'media-playing'; playing: boolean }
  /** From a frame nested in a card's page: whether it may show the document it holds (answered true or false). */
  | { type: 'may-show-frame' }
  /** From a frame nested in a card's page: the user followed a link of it that names the window's top. */
  | { type: 'navigate-card'; url: string };

/** What the service worker sends to the extension's script in the workspace page, and to a framed page's. */
export type WorkerToWorkspace = { type: 'event'; event: CompanionEvent };
export type WorkerToFrame =
  | { type: 'find'; text: string; step: FindStep }
  | { type: 'stop-finding' }
  | { type: 'set-muted'; muted: boolean }
  | { type: 'refuses-to-leave' }
  /** Posts `nonce` to the frame's parent, so the parent can tell which of its frame elements holds it. */
  | { type: 'greet-parent'; nonce: string }
  /** The `sandbox` attribute of the frame element whose frame posted `nonce`: its text, null, or "unknown". */
  | { type: 'frame-sandbox'; nonce: string };

/** The answer of the worker to a request: a value or an error text. */
export type WorkerReply = { value?: unknown; error?: string };
