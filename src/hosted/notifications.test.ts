import { Window as HappyWindow } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { createFakeTransport } from '../bridge';
import { installNotifications, MAX_AWAITED_CLICKS } from './notifications';

function pageWindow() {
  const win = new HappyWindow() as unknown as Window & { Notification: unknown; notificationsContext?: unknown };
  const pageOwn = vi.fn();
  const requestPermission = vi.fn(async () => 'granted');
  Object.assign(pageOwn, { permission: 'granted', requestPermission });
  win.Notification = pageOwn;
  return { win, pageOwn, requestPermission };
}

type PageNotification = EventTarget & {
  onclick: (() => void) | null;
  readonly tag: string;
  readonly data: unknown;
  close(): void;
};
type NotificationCtor = (new (title: string, options?: object) => PageNotification) & {
  permission: string;
  requestPermission: () => Promise<string>;
};

/** The shell's notification replacement in a page whose clock moves a millisecond at each reading. */
function installedWithClock() {
  const { win } = pageWindow();
  const port = createFakeTransport();
  let now = 1700000000000;
  vi.spyOn(Date, 'now').mockImplementation(() => now++);
  installNotifications(win, port);
  return { port, Ctor: win.Notification as NotificationCtor };
}

/** The channel each notification sent so far hears its click on. */
const clickChannels = (port: ReturnType<typeof createFakeTransport>) =>
  port.sent.filter((message) => message.channel === 'notification').map((message) => `notification-clicked/${(message.args[0] as { id: string }).id}`);

describe('notifications through the shell', () => {
  it('sends the notification to the shell instead of the system, and a click reaches onclick once', () => {
    const { win, pageOwn } = pageWindow();
    const port = createFakeTransport();
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    installNotifications(win, port);

    const Ctor = win.Notification as NotificationCtor;
    const notification = new Ctor('New mail', { body: 'From Ana', data: { keep: 1 }, silent: true });
    const onclick = vi.fn();
    notification.onclick = onclick;
    notification.close();

    expect(pageOwn).not.toHaveBeenCalled();
    expect(port.sent).toEqual([
      {
        channel: 'notification',
        args: [{ id: '1700000000000', title: 'New mail', options: { body: 'From Ana', data: { keep: 1 }, silent: true } }],
      },
    ]);
    port.emit('notification-clicked/1700000000000');
    port.emit('notification-clicked/1700000000000');
    expect(port.sent.slice(1)).toEqual([{ channel: 'click', args: [{ edge: 'closest' }] }]);
    expect(onclick).toHaveBeenCalledTimes(1);
  });

  it("keeps the page's own permission and permission request", async () => {
    const { win, requestPermission } = pageWindow();
    installNotifications(win, createFakeTransport());
    const Ctor = win.Notification as NotificationCtor;
    expect(Ctor.permission).toBe('granted');
    await expect(Ctor.requestPermission()).resolves.toBe('granted');
    expect(requestPermission).toHaveBeenCalled();
  });

  it('exposes notificationsContext to the page', () => {
    const { win } = pageWindow();
    const port = createFakeTransport();
    installNotifications(win, port);
    const onClick = vi.fn();
    (win.notificationsContext as { send: (t: string, o: object, c: () => void) => void }).send('Hi', {}, onClick);
    expect(port.sent[0].channel).toBe('notification');
  });

  it("leaves the page its own notifications when the constructor cannot be replaced", () => {
    const win = new HappyWindow() as unknown as Window;
    const pageOwn = function PageNotification() {};
    Object.defineProperty(win, 'Notification', { value: pageOwn, writable: false, configurable: false });
    expect(() => installNotifications(win, createFakeTransport())).not.toThrow();
    expect((win as unknown as { Notification: unknown }).Notification).toBe(pageOwn);
  });

  it('gives two notifications of one millisecond their own ids, so a click runs only its own callback', () => {
    const { win } = pageWindow();
    const port = createFakeTransport();
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    installNotifications(win, port);
    const Ctor = win.Notification as NotificationCtor;
    const first = new Ctor('One');
    const second = new Ctor('Two');
    first.onclick = vi.fn();
    second.onclick = vi.fn();
    const ids = port.sent.map((m) => (m.args[0] as { id: string }).id);
    expect(new Set(ids).size).toBe(2);
    port.emit(`notification-clicked/${ids[1]}`);
    expect(first.onclick).not.toHaveBeenCalled();
    expect(second.onclick).toHaveBeenCalledTimes(1);
  });

  it('drops options that cannot cross instead of failing', () => {
    const { win } = pageWindow();
    const port = createFakeTransport();
    installNotifications(win, port);
    const circular: Record<string, unknown> = { body: 'x' };
    circular.self = circular;
    new (win.Notification as NotificationCtor)('Loop', circular);
    expect(port.sent[0].args[0]).toMatchObject({ title: 'Loop', options: {} });
  });

  it('lets the page listen for the click and the show as events, and keeps its tag and its own copy of the data', async () => {
    const { win } = pageWindow();
    const port = createFakeTransport();
    installNotifications(win, port);
    const data = { thread: 7, labels: ['inbox'] };
    const notification = new (win.Notification as NotificationCtor)('New mail', { tag: 'mail-7', data });
    expect(notification.tag).toBe('mail-7');
    expect(notification.data).toEqual(data);
    expect(notification.data).not.toBe(data);
    const seen: string[] = [];
    const onClick = (event: Event) => seen.push(`click on ${(event.target as PageNotification).tag}`);
    notification.addEventListener('click', onClick);
    notification.addEventListener('click', onClick);
    notification.addEventListener('show', () => seen.push('show'), { once: true });
    notification.addEventListener('click', { handleEvent: () => seen.push('click handled') });
    notification.onclick = () => seen.push('onclick');
    await new Promise((resolve) => setTimeout(resolve, 5));
    port.emit(`notification-clicked/${(port.sent[0]!.args[0] as { id: string }).id}`);
    expect(seen).toEqual(['show', 'onclick', 'click on mail-7', 'click handled']);
    notification.removeEventListener('click', onClick);
  });

  it('stops waiting for the click of a notification that another of its tag replaced', () => {
    const { port, Ctor } = installedWithClock();
    const first = new Ctor('Chat', { tag: 'chat' });
    const other = new Ctor('Mail', { tag: 'mail' });
    const second = new Ctor('Chat again', { tag: 'chat' });
    const [firstId, otherId, secondId] = clickChannels(port);
    expect([firstId, otherId, secondId].map((channel) => port.listenerCount(channel!))).toEqual([0, 1, 1]);
    first.onclick = vi.fn();
    second.onclick = vi.fn();
    port.emit(firstId!);
    port.emit(secondId!);
    expect(first.onclick).not.toHaveBeenCalled();
    expect(second.onclick).toHaveBeenCalledTimes(1);
    expect(port.listenerCount(secondId!)).toBe(0);
    expect(other.tag).toBe('mail');
  });

  it('keeps listening for at most the latest notifications that are never clicked', () => {
    const { port, Ctor } = installedWithClock();
    const made = Array.from({ length: MAX_AWAITED_CLICKS * 3 }, (_, index) => new Ctor(`Message ${index}`));
    const channels = clickChannels(port);
    const listening = channels.filter((channel) => port.listenerCount(channel) > 0);
    expect(listening).toEqual(channels.slice(-MAX_AWAITED_CLICKS));
    const latest = made.at(-1)!;
    latest.onclick = vi.fn();
    port.emit(channels.at(-1)!);
    expect(latest.onclick).toHaveBeenCalledTimes(1);
  });
});
