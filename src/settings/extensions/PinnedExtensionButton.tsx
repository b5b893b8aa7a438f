/*
 * Draws one pinned extension as an icon button and binds its context menu to the span around it.
 * The hook gets no callbacks, unlike in the popover's rows, since there is no popover to close
 * here. The name is not drawn and serves as the accessible label.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { ExtensionDescriptor, ProfileInstance } from '../../store';
import { useContextMenu } from '../../ui/contextMenu';
import { Button } from '../../ui/controls';
import { ExtensionIcon } from '../panes/ExtensionIcon';
import { useExtensionMenu } from './useExtensionMenu';

export interface PinnedExtensionButtonProps {
  profile: ProfileInstance;
  extension: ExtensionDescriptor;
  onRun(extension: ExtensionDescriptor): void;
}

/** A pinned extension in the card's top bar: a click runs it, a right-click opens its menu. */
export const PinnedExtensionButton = observer(function PinnedExtensionButton({ profile, extension, onRun }: PinnedExtensionButtonProps) {
  // The menu is bound to a DOM element through this ref, which the wrapping span carries.
  const holder = useRef<HTMLSpanElement>(null);
  const { items } = useExtensionMenu({ profile, extension });
  useContextMenu(holder, items);
  return (
    <span ref={holder} style={{ display: 'inline-flex' }}>
      <Button
        small
        palette="surface"
        stopPropagation
        data-pinned-extension={extension.id}
        aria-label={extension.name}
        icon={<ExtensionIcon extension={extension} />}
        onClick={() => onRun(extension)}
      />
    </span>
  );
});
