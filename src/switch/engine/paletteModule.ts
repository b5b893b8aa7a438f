import { useLayoutEffect, type ComponentType } from 'react';
import { useOmniboxControls } from './OmniboxProvider';
import type { PaletteAction } from './paletteAction';
import type { ListForQuery, RegisterOptions } from './paletteEngine';

/** A palette module: a component that draws nothing and registers its actions under its static `id`. */
export type PaletteModule<Props = object> = ComponentType<Props> & { readonly id: string };

/**
 * Drops the module's entries when it goes away, so that what a palette lists and runs always comes from the
 * modules mounted now (a Switch that turns into the switcher unmounts most of its modules).
 */
export function useUnregisterOnUnmount(moduleId: string): void {
  const { unregister } = useOmniboxControls();
  useLayoutEffect(() => () => unregister(moduleId), [unregister, moduleId]);
}

/**
 * Registers a module's complete list whenever it changes, and drops it when the module goes away. A layout effect, so the list never lags one
 * drawn frame behind the query or the store it was computed from.
 */
export function useRegisterActions(moduleId: string, actions: readonly PaletteAction[], options: RegisterOptions = {}): void {
  const { register } = useOmniboxControls();
  const keep = options.keep ?? false;
  useLayoutEffect(() => register(moduleId, actions, { keep }), [register, moduleId, actions, keep]);
  useUnregisterOnUnmount(moduleId);
}

/**
 * Registers a list that follows the query, the open parent or `isHintDiscarded`: the engine asks `listFor` for
 * it within the update that changes them, so a keystroke draws once, with this module's entries for it. A new
 * `listFor` (the module's other inputs changed) registers again at once; the module drops its entries when it
 * goes away.
 */
export function useRegisterByQuery(moduleId: string, listFor: ListForQuery, options: RegisterOptions = {}): void {
  const { registerByQuery } = useOmniboxControls();
  const keep = options.keep ?? false;
  useLayoutEffect(() => registerByQuery(moduleId, listFor, { keep }), [registerByQuery, moduleId, listFor, keep]);
  useUnregisterOnUnmount(moduleId);
}
