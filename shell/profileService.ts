/*
 * Answers the page's requests about profiles by passing them to the extensions and history
 * objects, which hold the state; nothing is kept here. Arguments arrive untyped and are parsed
 * with zod before they are used, so a value of the wrong type throws and the caller's request is
 * rejected.
 */
import { z } from 'zod';
import { rectSchema } from '../src/bridge';
import type { Extensions } from './extensions';
import type { WebHistory } from './history';
import type { ShellChannels } from './transport';

/** Browsing partitions: their extensions and their history. */
export function registerProfileService(channels: ShellChannels, extensions: Extensions, history: WebHistory): () => void {
  const text = z.string();
  const disposers = [
    channels.handle('profile:remove', (profileId) => {
      const id = text.parse(profileId);
      extensions.removeProfile(id);
      history.clear(id, 0);
    }),
    channels.handle('profile:get-extensions', (profileId) => extensions.list(text.parse(profileId))),
    channels.handle('profile:uninstall-extension', (profileId, extensionId) => {
      const id = text.parse(profileId);
      const removed = extensions.uninstall(id, text.parse(extensionId));
      // Throwing here keeps the event below from announcing an uninstall that removed nothing.
      if (!removed) throw new Error(`No extension "${String(extensionId)}" in that profile`);
      channels.emit('profile:extension-uninstalled', id, removed);
    }),
    channels.handle('profile:click-extension', (partition, extensionId, anchor) => {
      // A malformed anchor rejects the request before the extension is looked up.
      rectSchema.parse(anchor);
      if (!extensions.find(text.parse(partition), text.parse(extensionId))) throw new Error(`No extension "${String(extensionId)}"`);
    }),
    channels.handle('profile:get-extension-icon', (path) => extensions.icon(text.parse(path))),
    channels.handle('web-history:search', (profileId, query) => history.search(text.parse(profileId), text.parse(query))),
    channels.handle('web-history:clear', (profileId, since) => history.clear(text.parse(profileId), z.number().parse(since))),
    channels.handle('web-history:get-browser-list', () => []),
    channels.handle('switch:suggest', (query) => history.suggest(text.parse(query))),
  ];
  // Each disposer takes its handler away only while that handler is still the registered one, so a
  // later registration of the same channel survives this call.
  return () => disposers.forEach((dispose) => dispose());
}
