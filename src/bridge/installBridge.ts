import { BRIDGE_OBJECT_NAMES, type BridgeObjects } from './channels';
import { installClickReport } from './clickReport';
import { createBridge } from './createBridge';
import type { BridgeConstants } from './memberSpec';
import type { Transport } from './transport';

/**
 * Defines every bridge object as a global of `target` (the main window or a portal window) and, where
 * the target has a document, starts its click report.
 */
export function installBridge(
  target: Window | typeof globalThis,
  transport: Transport,
  constants: Partial<BridgeConstants> = {},
): BridgeObjects {
  const bridge = createBridge(transport, constants);
  for (const name of BRIDGE_OBJECT_NAMES) {
    Object.defineProperty(target, name, { value: bridge[name], enumerable: true, writable: false, configurable: true });
  }
  const win = target as Window;
  if (win.document && typeof win.addEventListener === 'function') installClickReport(win, transport);
  return bridge;
}
