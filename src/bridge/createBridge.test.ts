import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridgeTables, type BridgeObjects } from './channels';
import { createBridge } from './createBridge';
import { createFakeTransport } from './fakeTransport';
import type { MemberSpec } from './memberSpec';

type Row = [object: string, member: string, spec: MemberSpec];
const rows: Row[] = Object.entries(bridgeTables).flatMap(([object, table]) =>
  Object.entries(table as Record<string, MemberSpec>).map(([member, spec]): Row => [object, member, spec]),
);

const memberOf = (bridge: BridgeObjects, object: string, member: string) =>
  (bridge as unknown as Record<string, Record<string, unknown>>)[object][member];

afterEach(() => {
  vi.restoreAllMocks();
});

describe('member tables', () => {
  it('cover every bridge object of the page', () => {
    expect(Object.keys(bridgeTables).sort()).toEqual(
      [
        'application', 'backup', 'contextMenu', 'device', 'dialog', 'drag', 'mainWindow', 'perfMonitor', 'profile',
        'screenShare', 'shortcuts', 'storage', 'switch', 'swipeNavigation', 'view', 'webHistory', 'webview',
      ].sort(),
    );
  });

  it('give every channel the form object:verb, per-id ones ending in "/", each used once', () => {
    const channels = rows.flatMap(([, , spec]) => ('channel' in spec ? [spec] : []));
    for (const spec of channels) {
      expect(spec.channel).toMatch(/^[a-z]+(-[a-z]+)*:[a-z]+(-[a-z]+)*\/?$/);
      expect(spec.channel.endsWith('/')).toBe(Boolean('perId' in spec && spec.perId));
    }
    const names = channels.map((spec) => spec.channel);
    expect(new Set(names).size).toBe(names.length);
  });

  it('name events "on…" and nothing else', () => {
    for (const [, member, spec] of rows) expect(member.startsWith('on')).toBe(spec.kind === 'event');
  });
});

describe('createBridge builds each member by its kind', () => {
  it.each(rows)('%s.%s', async (object, member, spec) => {
    const transport = createFakeTransport();
    const bridge = createBridge(transport, { platform: 'linux' });
    const value = memberOf(bridge, object, member);
    switch (spec.kind) {
      case 'constant':
        expect(value).toBe({ version: '1.0.3', platform: 'linux' }[spec.constant]);
        break;
      case 'request': {
        expect(typeof value).toBe('function');
        const args = spec.perId ? ['id-1', 'arg'] : ['arg'];
        const channel = spec.perId ? `${spec.channel}id-1` : spec.channel;
        transport.handle(channel, () => undefined);
        await (value as (...a: unknown[]) => Promise<unknown>)(...args).catch(() => undefined);
        expect(transport.invoked).toEqual([{ channel, args: ['arg'] }]);
        break;
      }
      case 'event': {
        const channel = spec.perId ? `${spec.channel}id-1` : spec.channel;
        const subscribe = value as (...a: unknown[]) => () => void;
        const unsubscribe = spec.perId ? subscribe('id-1', () => {}) : subscribe(() => {});
        expect(transport.listenerCount(channel)).toBe(1);
        unsubscribe();
        expect(transport.listenerCount(channel)).toBe(0);
        break;
      }
      case 'one-way':
        throw new Error('no bridge object has one-way members');
    }
  });

  it('freezes the objects so a page script cannot swap a member', () => {
    const bridge = createBridge(createFakeTransport());
    expect(Object.isFrozen(bridge.webview)).toBe(true);
    expect(Object.isFrozen(bridge)).toBe(true);
  });
});

describe('requests', () => {
  it('resolve with the checked answer', async () => {
    const transport = createFakeTransport();
    transport.handle('dialog:show', () => ({ response: 1, checkboxChecked: false }));
    const bridge = createBridge(transport);
    await expect(bridge.dialog.show({ message: 'Leave?', buttons: ['Cancel', 'Leave'] })).resolves.toEqual({
      response: 1,
      checkboxChecked: false,
    });
  });

  it('reject the caller when the handler throws, naming the channel and keeping the cause', async () => {
    const transport = createFakeTransport();
    const failure = new Error('partition is busy');
    transport.handle('profile:remove', () => {
      throw failure;
    });
    const error = await createBridge(transport).profile.remove('p1').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('"profile:remove" failed: partition is busy');
    expect((error as Error).cause).toBe(failure);
  });

  it('reject when no shell answers the channel', async () => {
    await expect(createBridge(createFakeTransport()).switch.suggest('news')).rejects.toThrow('"switch:suggest"');
  });

  it.each<[string, string, (b: BridgeObjects) => Promise<unknown>, unknown]>([
    ['dialog.show', 'dialog:show', (b) => b.dialog.show({ message: 'm', buttons: ['OK'] }), { response: '0' }],
    ['perfMonitor.getMetrics', 'perf-monitor:get-metrics', (b) => b.perfMonitor.getMetrics(), null],
    ['webview.requestClose', 'webview:request-close/t1', (b) => b.webview.requestClose('t1'), 'yes'],
    ['switch.suggest', 'switch:suggest', (b) => b.switch.suggest('q'), ['ok', 2]],
    ['profile.getExtensions', 'profile:get-extensions', (b) => b.profile.getExtensions('p'), [{ id: 'x' }]],
    ['view.supportsNativeAnimation', 'view:supports-native-animation', (b) => b.view.supportsNativeAnimation(), undefined],
    ['webview.getPageMetadata', 'webview:get-page-metadata/t1', (b) => b.webview.getPageMetadata('t1'), { keywords: 'a' }],
  ])('%s rejects a malformed answer with the channel name', async (_, channel, call, answer) => {
    const transport = createFakeTransport();
    transport.handle(channel, () => answer);
    await expect(call(createBridge(transport))).rejects.toThrow(`Malformed answer on "${channel}"`);
  });

  it('append the id to per-id channels and pass the other arguments', async () => {
    const transport = createFakeTransport();
    transport.handle('view:update/v1', () => undefined);
    await createBridge(transport).view.update('v1', { type: 'set-z-index', payload: 6 });
    expect(transport.invoked).toEqual([{ channel: 'view:update/v1', args: [{ type: 'set-z-index', payload: 6 }] }]);
  });

  it.each([[''], [undefined], [42]])('reject a per-id call with the id %j instead of addressing "view:focus/"', async (id) => {
    const transport = createFakeTransport();
    await expect(createBridge(transport).view.focus(id as string)).rejects.toThrow(/non-empty id/);
    expect(transport.invoked).toEqual([]);
  });

  it('never reject a placement, so a vanished view cannot break a layout pass', async () => {
    const transport = createFakeTransport();
    transport.handle('view:set-position/gone', () => {
      throw new Error('no such view');
    });
    const bridge = createBridge(transport);
    const rect = { x: 0, y: 0, width: 10, height: 10 };
    await expect(bridge.view.setPosition('gone', rect)).resolves.toBeUndefined();
    await expect(
      bridge.view.animatePosition('gone', { from: rect, to: rect, durationMs: 500, timingFunction: [0.23, 1, 0.32, 1] }),
    ).resolves.toBeUndefined();
  });

  it('turn a failed transfer into its failure answer', async () => {
    const transport = createFakeTransport();
    transport.handle('webview:transfer', () => {
      throw new Error('card gone');
    });
    const bridge = createBridge(transport);
    await expect(bridge.webview.transfer({ tabId: 't', targetAppId: 'a' })).resolves.toEqual({
      success: false,
      error: 'card gone',
    });
    transport.handle('webview:transfer', () => 'ok');
    const malformed = await bridge.webview.transfer({ tabId: 't', targetAppId: 'a' });
    expect(malformed.success).toBe(false);
    expect(malformed.error).toContain('webview:transfer');
  });

  it('drop the answer of completion-only requests', async () => {
    const transport = createFakeTransport();
    transport.handle('storage:set-item', () => ({ secret: 'internal' }));
    await expect(createBridge(transport).storage.setItem('k', 1)).resolves.toBeUndefined();
  });
});

describe('events', () => {
  it('deliver every message to every subscription; one unsubscribe leaves the others', () => {
    const transport = createFakeTransport();
    const bridge = createBridge(transport);
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = bridge.application.onOpenUrl(first);
    bridge.application.onOpenUrl(second);
    transport.emit('application:open-url', 'https://a.example/');
    stopFirst();
    transport.emit('application:open-url', 'https://b.example/');
    expect(first.mock.calls).toEqual([['https://a.example/']]);
    expect(second.mock.calls).toEqual([['https://a.example/'], ['https://b.example/']]);
  });

  it('stop delivery after unsubscribe even when the same callback was registered twice', () => {
    const transport = createFakeTransport();
    const bridge = createBridge(transport);
    const callback = vi.fn();
    const stop = bridge.mainWindow.onFocus(callback);
    bridge.mainWindow.onFocus(callback);
    stop();
    transport.emit('main-window:on-focus');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('deliver per-id events only to that id', () => {
    const transport = createFakeTransport();
    const bridge = createBridge(transport);
    const t1 = vi.fn();
    const t2 = vi.fn();
    bridge.webview.onUpdated('t1', t1);
    bridge.webview.onUpdated('t2', t2);
    transport.emit('webview:updated/t1', { type: 'title-updated', payload: { title: 'Inbox' } });
    expect(t1).toHaveBeenCalledWith({ type: 'title-updated', payload: { title: 'Inbox' } });
    expect(t2).not.toHaveBeenCalled();
  });

  it('pass every argument of a message, without the transport record', () => {
    const transport = createFakeTransport();
    const callback = vi.fn();
    createBridge(transport).shortcuts.onTrigger(callback);
    const key = { type: 'keyDown', isAutoRepeat: false, code: 'KeyQ' };
    transport.emit('shortcuts:trigger', 'KeyQ-8', key);
    expect(callback).toHaveBeenCalledWith('KeyQ-8', key);
  });

  it.each<[string, unknown[]]>([
    ['an unknown update type', [{ type: 'exploded', payload: {} }]],
    ['a title that is not text', [{ type: 'title-updated', payload: { title: 7 } }]],
    ['no record at all', []],
  ])('drop %s and log it, then keep delivering', (_, message) => {
    const transport = createFakeTransport();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const callback = vi.fn();
    createBridge(transport).webview.onUpdated('t1', callback);
    transport.emit('webview:updated/t1', ...message);
    expect(callback).not.toHaveBeenCalled();
    expect(errors.mock.calls[0][0]).toContain('"webview:updated/t1"');
    transport.emit('webview:updated/t1', { type: 'loading-updated', payload: { isLoading: true } });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('accept an absent optional argument', () => {
    const transport = createFakeTransport();
    const callback = vi.fn();
    createBridge(transport).application.onShowSettings(callback);
    transport.emit('application:show-settings');
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});
