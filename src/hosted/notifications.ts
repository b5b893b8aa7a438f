import { hostedPageChannels, type NotificationMessage, type Transport } from '../bridge';

export interface NotificationsContext {
  send(title: string, options: Record<string, unknown>, onClick: () => void): void;
}

type NotificationWindow = Window & { notificationsContext?: NotificationsContext };

/**
 * Most notifications of one page whose click is still awaited. The shell says nothing of a notification that is
 * dismissed rather than clicked, so without a bound every such one would keep its listener for the page's life.
 */
export const MAX_AWAITED_CLICKS = 50;

/** Only plain data crosses to the shell; anything else in the options is dropped. */
function plainOptions(options: unknown): Record<string, unknown> {
  if (options === null || typeof options !== 'object') return {};
  try {
    return JSON.parse(JSON.stringify(options)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

export function createNotificationsContext(port: Transport, maxAwaited = MAX_AWAITED_CLICKS): NotificationsContext {
  // Ids are the creation time; two notifications in one millisecond would share one, and a click on
  // either would run both click callbacks, so a later one takes the next free millisecond.
  let lastId = 0;
  // Oldest first, as a Map keeps its keys in the order they were added.
  const awaited = new Map<string, { stop: () => void; tag: string }>();
  const release = (id: string) => {
    const entry = awaited.get(id);
    if (!entry) return;
    awaited.delete(id);
    entry.stop();
  };
  return {
    send(title, options, onClick) {
      lastId = Math.max(Date.now(), lastId + 1);
      const message: NotificationMessage = { id: String(lastId), title: String(title), options: plainOptions(options) };
      const { id } = message;
      // A notification with the tag of an earlier one takes its place, as the page's own would.
      const tag = typeof message.options.tag === 'string' ? message.options.tag : '';
      if (tag) for (const [earlier, entry] of [...awaited]) if (entry.tag === tag) release(earlier);
      const stop = port.on(hostedPageChannels.notificationClicked.channel + id, () => {
        release(id);
        // Brings the tab's card forward before the page reacts.
        port.send(hostedPageChannels.click.channel, [{ edge: 'closest' }]);
        onClick();
      });
      awaited.set(id, { stop, tag });
      for (const oldest of awaited.keys()) {
        if (awaited.size <= maxAwaited) break;
        release(oldest);
      }
      port.send(hostedPageChannels.notification.channel, [message]);
    },
  };
}

/** The page's own structured copy of a notification's data, as its own notifications keep it; null if it has none. */
function copiedData(win: Window, data: unknown): unknown {
  if (data === undefined) return null;
  try {
    const clone = (win as Window & typeof globalThis).structuredClone ?? globalThis.structuredClone;
    return clone(data);
  } catch {
    return null;
  }
}

/**
 * Routes the page's notifications through the shell: `notificationsContext` on the window, and a
 * notification constructor that hands every notification to it. A failure leaves the page its own.
 */
export function installNotifications(win: Window, port: Transport): void {
  const target = win as NotificationWindow;
  let context: NotificationsContext;
  try {
    context = createNotificationsContext(port);
    Object.defineProperty(target, 'notificationsContext', { value: context, configurable: false, writable: false });
  } catch {
    return;
  }
  try {
    const Original = (win as Window & { Notification?: typeof Notification }).Notification;
    const permission = Original?.permission ?? 'default';
    const requestPermission = Original?.requestPermission?.bind(Original);
    const PageEvent = (win as Window & typeof globalThis).Event ?? Event;

    type Handler = ((this: ShellNotification, event: Event) => unknown) | null;
    type Listener = EventListenerOrEventListenerObject;

    class ShellNotification {
      static readonly permission = permission;
      static readonly requestPermission = requestPermission;
      onclick: Handler = null;
      onclose: Handler = null;
      onerror: Handler = null;
      onshow: Handler = null;
      readonly title: string;
      readonly body: string;
      readonly tag: string;
      readonly data: unknown;
      readonly icon: string;
      readonly badge: string;
      readonly image: string;
      readonly dir: NotificationDirection;
      readonly lang: string;
      readonly silent: boolean | null;
      readonly requireInteraction: boolean;
      readonly timestamp: number;
      private readonly listeners = new Map<string, Map<Listener, { once: boolean }>>();

      constructor(title: string, options: NotificationOptions & { image?: string; timestamp?: number } = {}) {
        const given = options ?? {};
        this.title = String(title);
        this.body = String(given.body ?? '');
        this.tag = String(given.tag ?? '');
        this.data = copiedData(win, given.data);
        this.icon = String(given.icon ?? '');
        this.badge = String(given.badge ?? '');
        this.image = String(given.image ?? '');
        this.dir = given.dir ?? 'auto';
        this.lang = String(given.lang ?? '');
        this.silent = given.silent ?? null;
        this.requireInteraction = !!given.requireInteraction;
        this.timestamp = typeof given.timestamp === 'number' ? given.timestamp : Date.now();
        context.send(this.title, plainOptions(given), () => this.dispatchEvent(new PageEvent('click', { cancelable: true })));
        // Shown once the page has had its turn to listen, as its own notifications are.
        win.setTimeout(() => this.dispatchEvent(new PageEvent('show')), 0);
      }

      addEventListener(type: string, listener: Listener | null, options?: boolean | AddEventListenerOptions): void {
        if (!listener) return;
        let forType = this.listeners.get(type);
        if (!forType) this.listeners.set(type, (forType = new Map()));
        if (!forType.has(listener)) forType.set(listener, { once: typeof options === 'object' && !!options.once });
      }

      removeEventListener(type: string, listener: Listener | null): void {
        if (listener) this.listeners.get(type)?.delete(listener);
      }

      /** The handler property first, then the listeners in the order they were added, each with this as target. */
      dispatchEvent(event: Event): boolean {
        for (const key of ['target', 'currentTarget'] as const) Object.defineProperty(event, key, { value: this, configurable: true });
        const handler = (this as unknown as Record<string, unknown>)[`on${event.type}`];
        if (typeof handler === 'function') handler.call(this, event);
        for (const [listener, { once }] of [...(this.listeners.get(event.type) ?? [])]) {
          if (once) this.removeEventListener(event.type, listener);
          if (typeof listener === 'function') listener.call(this, event);
          else listener.handleEvent(event);
        }
        return !event.defaultPrevented;
      }

      /** The shell's notification stays until the user acts on it, so its click still reaches the page. */
      close(): void {}
    }
    Object.defineProperty(win, 'Notification', { value: ShellNotification, configurable: true, writable: true });
  } catch {
    // The page keeps its own notifications.
  }
}
