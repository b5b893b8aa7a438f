import { Window as HappyWindow } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import { createFakeTransport } from '../bridge';
import { installNotifications } from './notifications';

function pageWindow() {
  const win = new HappyWindow() as unknown as Window & { Notification: unknown; notificationsContext?: unknown };
  const pageOwn = vi.fn();
  const requestPermission = vi.fn(async () => 'granted');
  Object.assign(pageOwn, { permission: 'granted', requestPermission });
  win.Notification = pageOwn;
  return { win, pageOwn, requestPermission };
}

type PageNotification = { onclick: (() => void) | null; close(): void };
type NotificationCtor = (new (title: string, options?: object) => PageNotification) & {
  permission: string;
  requestPermission: () => Promise<string>;
};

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
});
