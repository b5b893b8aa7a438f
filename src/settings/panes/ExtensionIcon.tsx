/*
 * Asks the shell for an extension's icon and shows a generic one until it arrives, or when there
 * is none.
 */
import { useEffect, useState } from 'react';
import { getBridge } from '../../bridge';
import { Icon } from '../../ui/icons';
import { extensionIconPath, type ExtensionIconSource } from './extensionIconPath';

export interface ExtensionIconProps {
  extension: ExtensionIconSource;
  /** Pixels; 16 when not given. */
  size?: number;
}

/** An extension's own icon as the shell serves it, else the generic one. */
export function ExtensionIcon({ extension, size = 16 }: ExtensionIconProps) {
  const path = extensionIconPath(extension);
  // Kept with its path, so that after a change of extension the old image is not drawn for the new
  // one.
  const [image, setImage] = useState<{ path: string; src: string } | undefined>(undefined);

  useEffect(() => {
    if (!path) return undefined;
    // Cleared by the cleanup, so a late answer for an earlier path is dropped.
    let current = true;
    // Starting inside a promise sends a synchronous throw from the bridge to the catch as well.
    Promise.resolve()
      .then(() => getBridge().profile.getExtensionIcon(path))
      .then((src) => {
        if (current) setImage({ path, src });
      })
      .catch(() => {
        if (current) setImage(undefined);
      });
    return () => {
      current = false;
    };
  }, [path]);

  if (path && image?.path === path && image.src) {
    return <img src={image.src} width={size} height={size} alt="" style={{ objectFit: 'contain', flex: '0 0 auto' }} data-extension-icon={path} />;
  }
  return <Icon name="icons" small />;
}
