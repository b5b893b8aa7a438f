/*
 * Manages the data and extensions of a profile. `getExtensions` gives the list at the time of the
 * call, and the two events report later installs and removals, so a caller that keeps a list needs
 * both. Every call names its profile or path; the bridge keeps no current profile.
 */
import { z } from 'zod';
import { lazySchema } from '../lazySchema';
import type { MemberTable } from '../memberSpec';
import type { Unsubscribe } from '../transport';
import { extensionDescriptorSchema, type ExtensionDescriptor, type Rect } from '../records';

export interface ProfileBridge {
  /** Deletes the partition's data (cookies, storage). */
  remove(profileId: string): Promise<void>;
  getExtensions(profileId: string): Promise<ExtensionDescriptor[]>;
  /**
   * Resolves to nothing; the descriptor of a removed extension is carried by
   * `onExtensionUninstalled`.
   */
  uninstallExtension(profileId: string, extensionId: string): Promise<void>;
  /** Runs the extension's action, its pop-up opening at the anchor. */
  clickExtension(partition: string, extensionId: string, anchor: Rect): Promise<void>;
  /** Takes the extension's `path`, a slash and the icon's file name; a rejection means no icon. */
  getExtensionIcon(iconPath: string): Promise<string>;
  /**
   * The subscription is not tied to a profile, so a listener interested in one must compare
   * `profileId` itself.
   */
  onExtensionInstalled(callback: (profileId: string, extension: ExtensionDescriptor) => void): Unsubscribe;
  onExtensionUninstalled(callback: (profileId: string, extension: ExtensionDescriptor) => void): Unsubscribe;
}

/**
 * Schemas in `args` follow the order of the callback's parameters: the profile id first, then the
 * descriptor.
 */
export const profileMembers = {
  remove: { kind: 'request', channel: 'profile:remove' },
  getExtensions: { kind: 'request', channel: 'profile:get-extensions', answer: lazySchema(() => z.array(extensionDescriptorSchema)) },
  uninstallExtension: { kind: 'request', channel: 'profile:uninstall-extension' },
  clickExtension: { kind: 'request', channel: 'profile:click-extension' },
  getExtensionIcon: { kind: 'request', channel: 'profile:get-extension-icon', answer: lazySchema(() => z.string()) },
  onExtensionInstalled: {
    kind: 'event',
    channel: 'profile:extension-installed',
    args: [lazySchema(() => z.string()), extensionDescriptorSchema],
  },
  onExtensionUninstalled: {
    kind: 'event',
    channel: 'profile:extension-uninstalled',
    args: [lazySchema(() => z.string()), extensionDescriptorSchema],
  },
} as const satisfies MemberTable<ProfileBridge>;
