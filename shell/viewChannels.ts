/*
 * Turns messages on the `view:` channels into calls on the native views, checking payloads with
 * zod on the way because they arrive untyped. A malformed mount, update, z-index or shortcut-trap
 * payload throws out of its handler, while the two position channels drop it silently. Disposal
 * alone goes to the portal host.
 */
import { z } from 'zod';
import { animatePositionRequestSchema, viewMountOptionsSchema, viewUpdateSchema, type NativeViews } from './nativeViews';
import { rectSchema } from './rect';
import type { ShellChannels } from './transport';

export interface PortalHost {
  dispose(id: string): void;
}

/** The `view` channels: every member takes a portal id or a tab id. */
export function registerViewChannels(channels: ShellChannels, views: NativeViews, portals: PortalHost): () => void {
  // Each registration returns its own undo function; one made outside this array would survive the
  // cleanup returned below.
  const disposers = [
    channels.handleWithId('view:mount/', (id, options) => views.mount(id, viewMountOptionsSchema.parse(options))),
    channels.handleWithId('view:update/', (id, update) => views.update(id, viewUpdateSchema.parse(update))),
    channels.handleWithId('view:set-position/', (id, rect) => {
      const parsed = rectSchema.safeParse(rect);
      // Placement never fails: a vanished view must not break a layout pass.
      if (parsed.success) views.setPosition(id, parsed.data);
    }),
    channels.handleWithId('view:animate-position/', async (id, request) => {
      // A malformed request resolves at once without moving anything; a valid one settles with the
      // animation, so its rejection reaches the channel.
      const parsed = animatePositionRequestSchema.safeParse(request);
      if (parsed.success) await views.animatePosition(id, parsed.data);
    }),
    channels.handleWithId('view:set-z-index/', (id, zIndex) => views.setZIndex(id, z.number().parse(zIndex))),
    channels.handleWithId('view:focus/', (id) => views.focus(id)),
    channels.handleWithId('view:set-trap-shortcuts/', (id, trap) => views.setTrapShortcuts(id, z.boolean().parse(trap))),
    channels.handleWithId('view:release/', (id) => views.release(id)),
    channels.handleWithId('view:dispose/', (id) => portals.dispose(id)),
    channels.handle('view:supports-native-animation', () => true),
  ];
  return () => disposers.forEach((dispose) => dispose());
}
