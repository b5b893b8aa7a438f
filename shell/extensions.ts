/*
 * Keeps installed extensions in memory, in a map from profile id to a second map from extension id
 * to entry. Installing creates the inner map on demand, and look-ups hand out descriptors only.
 * Icon requests carry no profile, so they search the entries of every profile, and the path must
 * pass `resolveExtensionIcon` before an image address is read from `files`.
 */
import type { ExtensionDescriptor } from '../src/bridge';
import { resolveExtensionIcon } from './extensionIcon';

export interface InstalledExtension {
  descriptor: ExtensionDescriptor;
  /** File name inside the extension's folder to an image address. */
  files: Record<string, string>;
}

const PLACEHOLDER_ICON =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect width="16" height="16" rx="4" fill="#8a8f98"/></svg>');

/** Extensions installed per profile; the browser shell cannot run them, only list and show them. */
export class Extensions {
  private readonly byProfile = new Map<string, Map<string, InstalledExtension>>();

  list(profileId: string): ExtensionDescriptor[] {
    return [...(this.byProfile.get(profileId)?.values() ?? [])].map((entry) => entry.descriptor);
  }

  install(profileId: string, extension: InstalledExtension): void {
    let installed = this.byProfile.get(profileId);
    if (!installed) this.byProfile.set(profileId, (installed = new Map()));
    // Installing an id the profile already has replaces the earlier entry, so a profile holds one
    // entry per id.
    installed.set(extension.descriptor.id, extension);
  }

  uninstall(profileId: string, extensionId: string): ExtensionDescriptor | null {
    const installed = this.byProfile.get(profileId);
    const entry = installed?.get(extensionId);
    // An unknown profile and an unknown extension both answer null, so uninstalling twice does no
    // harm.
    if (!installed || !entry) return null;
    installed.delete(extensionId);
    return entry.descriptor;
  }

  removeProfile(profileId: string): void {
    this.byProfile.delete(profileId);
  }

  find(partition: string, extensionId: string): ExtensionDescriptor | null {
    return this.byProfile.get(partition)?.get(extensionId)?.descriptor ?? null;
  }

  icon(path: string): string {
    const all = [...this.byProfile.values()].flatMap((installed) => [...installed.values()]);
    // The resolver returns the folder without trailing slashes and the file relative to it.
    const resolved = resolveExtensionIcon(
      path,
      all.map((entry) => ({ path: entry.descriptor.path })),
    );
    if (!resolved) throw new Error('No icon at that path');
    // The same stripping is needed here, or a descriptor path `/x/2.1/` would not equal the
    // resolved `/x/2.1`. When several profiles hold the same folder, the first entry found
    // answers.
    const owner = all.find((entry) => entry.descriptor.path.replace(/\/+$/, '') === resolved.folder);
    // A path inside a known folder but without a listed image gets the placeholder; only a path
    // the resolver refuses throws.
    return owner?.files[resolved.file] ?? PLACEHOLDER_ICON;
  }
}
