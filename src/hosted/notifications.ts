import { hostedPageChannels, type NotificationMessage, type Transport } from '../bridge';

export interface NotificationsContext {
  send(title: string, options: Record<string, unknown>, onClick: () => void): void;
}

type NotificationWindow = Window & { notificationsContext?: NotificationsContext };

/** Only plain data crosses to the shell; anything else in the options is dropped. */
function plainOptions(options: unknown): Record<string, unknown> {
  if (options === null || typeof options !== 'object') return {};
  try {
    return JSON.parse(JSON.stringify(options)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

export function createNotificationsContext(port: Transport): NotificationsContext {
  // Ids are the creation time; two notifications in one millisecond would share one, and a click on
  // either would run both click callbacks, so a later one takes the next free millisecond.
  let lastId = 0;
  return {
    send(title, options, onClick) {
      lastId = Math.max(Date.now(), lastId + 1);
      const message: NotificationMessage = { id: String(lastId), title: String(title), options: plainOptions(options) };
      const stop = port.on(hostedPageChannels.notificationClicked.channel + message.id, () => {
        stop();
        // Brings the tab's card forward before the page reacts.
        port.send(hostedPageChannels.click.channel, [{ edge: 'closest' }]);
        onClick();
      });
      port.send(hostedPageChannels.notification.channel, [message]);
    },
  };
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

    class ShellNotification {
      static readonly permission = permission;
      static readonly requestPermission = requestPermission;
      onclick: ((this: ShellNotification, event: Event) => unknown) | null = null;
      onclose: ((event: Event) => unknown) | null = null;
      onerror: ((event: Event) => unknown) | null = null;
      onshow: ((event: Event) => unknown) | null = null;
      readonly title: string;
      readonly body: string;

      constructor(title: string, options: NotificationOptions = {}) {
        this.title = String(title);
        this.body = options?.body ?? '';
        context.send(this.title, plainOptions(options), () => {
          this.onclick?.call(this, new Event('click'));
        });
      }

      close(): void {}
    }
    Object.defineProperty(win, 'Notification', { value: ShellNotification, configurable: true, writable: true });
  } catch {
    // The page keeps its own notifications.
  }
}
