import { z } from 'zod';
import { lazySchema } from '../src/bridge';
import { COMPANION_ATTRIBUTE, COMPANION_TAG, type CompanionEvent, type CompanionRequest, type ShellToCompanion } from './extension/protocol';

// The browser shell's side of the companion extension: whether it is there, and its requests and events.
// Without the extension the shell works as before, with the limits the README names.

const frameId = lazySchema(() => z.number().int().nonnegative());
const url = lazySchema(() => z.string().max(8192));
const companionEventSchema: z.ZodType<CompanionEvent> = lazySchema(() => z.discriminatedUnion('type', [
  z.object({
    type: z.literal('frame-report'),
    report: z.discriminatedUnion('kind', [
      z.object({ kind: z.literal('start'), frameId, url }),
      z.object({ kind: z.literal('response'), frameId, url, status: z.number().int() }),
      z.object({ kind: z.literal('error'), frameId, url, error: z.string().max(200) }),
      z.object({ kind: z.literal('committed'), frameId, url }),
    ]),
  }),
  z.object({
    type: z.literal('frame-key'),
    frameId,
    key: z.object({
      type: z.enum(['keydown', 'keyup']),
      code: z.string().max(64),
      repeat: z.boolean(),
      shiftKey: z.boolean(),
      ctrlKey: z.boolean(),
      altKey: z.boolean(),
      metaKey: z.boolean(),
    }),
  }),
  z.object({ type: z.literal('new-tab'), frameId, url }),
  z.object({ type: z.literal('media-playing'), frameId, sourceFrameId: frameId, playing: z.boolean() }),
  z.object({ type: z.literal('navigate-card'), frameId, url }),
]));
const companionToShellSchema = lazySchema(() => z.discriminatedUnion('kind', [
  z.object({ tag: z.literal(COMPANION_TAG), kind: z.literal('event'), event: companionEventSchema }),
  z.object({
    tag: z.literal(COMPANION_TAG),
    kind: z.literal('reply'),
    requestId: z.number().int(),
    value: z.unknown().optional(),
    error: z.string().optional(),
  }),
]));

/** How long the shell waits for the extension to take the tab before it loads frames anyway. */
export const COMPANION_READY_TIMEOUT_MS = 3000;
/** How long a request to the extension may take. */
const REQUEST_TIMEOUT_MS = 5000;

export interface CompanionOptions {
  readyTimeoutMs?: number;
}

export class Companion {
  /** The extension's script ran in this page (before any of the page's scripts). */
  readonly present: boolean;
  private ready: boolean;
  private readonly waiting: Array<() => void> = [];
  private readonly listeners = new Set<(event: CompanionEvent) => void>();
  private readonly pending = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  private nextRequestId = 0;
  private readonly disposers: Array<() => void> = [];
  private stopWaiting: () => void = () => undefined;

  constructor(
    private readonly win: Window,
    options: CompanionOptions = {},
  ) {
    const root = win.document.documentElement;
    const state = () => root.getAttribute(COMPANION_ATTRIBUTE);
    this.present = state() !== null;
    this.ready = !this.present || state() !== 'starting';
    if (!this.ready) {
      const observer = new (win as Window & typeof globalThis).MutationObserver(() => {
        if (state() !== 'starting') this.becomeReady();
      });
      observer.observe(root, { attributes: true, attributeFilter: [COMPANION_ATTRIBUTE] });
      // An extension that never answers must not keep every card empty.
      const timer = win.setTimeout(() => {
        console.warn('[shell] the companion extension did not answer; sites that forbid framing may not show');
        this.becomeReady();
      }, options.readyTimeoutMs ?? COMPANION_READY_TIMEOUT_MS);
      this.stopWaiting = () => {
        observer.disconnect();
        win.clearTimeout(timer);
      };
    }
    const onMessage = (event: MessageEvent) => this.receive(event);
    win.addEventListener('message', onMessage);
    this.disposers.push(() => win.removeEventListener('message', onMessage));
  }

  /** Runs `step` once the extension acts for this tab, at once when it does or is absent. */
  whenReady(step: () => void): void {
    if (this.ready) step();
    else this.waiting.push(step);
  }

  get isActive(): boolean {
    return this.present && this.win.document.documentElement.getAttribute(COMPANION_ATTRIBUTE) === 'ready';
  }

  onEvent(listener: (event: CompanionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Asks the extension; rejects when it is not there, fails or takes too long. */
  request<T = unknown>(request: CompanionRequest): Promise<T> {
    if (!this.isActive) return Promise.reject(new Error('The companion extension is not there'));
    const requestId = this.nextRequestId++;
    return new Promise<T>((resolve, reject) => {
      const timer = this.win.setTimeout(() => {
        this.pending.delete(requestId);
        reject(new Error(`The companion extension did not answer "${request.type}"`));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(requestId, {
        resolve: (value) => {
          this.win.clearTimeout(timer);
          resolve(value as T);
        },
        reject: (error) => {
          this.win.clearTimeout(timer);
          reject(error);
        },
      });
      const message: ShellToCompanion = { tag: COMPANION_TAG, kind: 'request', requestId, request };
      this.win.postMessage(message, this.win.location.origin);
    });
  }

  dispose(): void {
    this.stopWaiting();
    for (const dispose of this.disposers.splice(0)) dispose();
    for (const request of this.pending.values()) request.reject(new Error('The shell is closing'));
    this.pending.clear();
  }

  private becomeReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.stopWaiting();
    for (const step of this.waiting.splice(0)) step();
  }

  private receive(event: MessageEvent): void {
    // Only the extension's script in this very window; a framed page's messages have their own window as source.
    if (event.source !== this.win || event.origin !== this.win.location.origin) return;
    const parsed = companionToShellSchema.safeParse(event.data);
    if (!parsed.success) return;
    const message = parsed.data;
    if (message.kind === 'reply') {
      const request = this.pending.get(message.requestId);
      if (!request) return;
      this.pending.delete(message.requestId);
      if (message.error !== undefined) request.reject(new Error(message.error));
      else request.resolve(message.value);
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(message.event);
      } catch (error) {
        console.error('[shell] a companion event failed:', error);
      }
    }
  }
}
