import { createContext, useContext } from 'react';
import type { Rect } from '../layout';

/** The request that asks the shell to animate a native view. */
export interface AnimatePositionRequest {
  from: Rect;
  to: Rect;
  durationMs: number;
  timingFunction: readonly [number, number, number, number];
}

/** The members of the shell's `view` bridge object that position and animate native views. */
export interface NativeViewPositionBridge {
  setPosition(id: string, rect: Rect): Promise<unknown>;
  animatePosition(id: string, request: AnimatePositionRequest): Promise<unknown>;
  supportsNativeAnimation(): Promise<boolean>;
}

const NativeViewBridgeContext = createContext<NativeViewPositionBridge | undefined>(undefined);
NativeViewBridgeContext.displayName = 'NativeViewBridgeProvider';

/** Supplies the `view` bridge object; without it the one on the global scope is used. */
export const NativeViewBridgeProvider = NativeViewBridgeContext.Provider;

const absent: NativeViewPositionBridge = {
  setPosition: () => Promise.resolve(),
  animatePosition: () => Promise.resolve(),
  supportsNativeAnimation: () => Promise.resolve(false),
};

export function useNativeViewBridge(): NativeViewPositionBridge {
  const provided = useContext(NativeViewBridgeContext);
  return provided ?? (globalThis as { view?: NativeViewPositionBridge }).view ?? absent;
}
