import { BRIDGE_OBJECT_NAMES, type BridgeObjects } from './channels';

/**
 * The bridge objects of a window: the page's own by default; a component drawn in a portal passes its
 * portal's window.
 */
export function getBridge(win: Window | typeof globalThis = globalThis): BridgeObjects {
  const source = win as unknown as Record<string, unknown>;
  const bridge: Partial<Record<string, unknown>> = {};
  for (const name of BRIDGE_OBJECT_NAMES) {
    const object = source[name];
    if (object === null || typeof object !== 'object') {
      throw new Error(`The bridge object "${name}" is not defined on this window`);
    }
    bridge[name] = object;
  }
  return bridge as unknown as BridgeObjects;
}

/** Whether the bridge objects have been defined on the window. */
export function hasBridge(win: Window | typeof globalThis = globalThis): boolean {
  const source = win as unknown as Record<string, unknown>;
  return BRIDGE_OBJECT_NAMES.every((name) => typeof source[name] === 'object' && source[name] !== null);
}
