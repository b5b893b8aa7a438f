/*
 * Draws one row of the popover's list and joins three ways to act on the extension: clicking the
 * row, its two small buttons, and the context menu bound to the row. One hook supplies both the
 * menu items and the pin toggle, so the pin button and the menu entry do the same thing. Running,
 * pinning and opening a page all end with the popover closed through `onClose`.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type MouseEvent } from 'react';
import styled from 'styled-components';
import type { ExtensionDescriptor, ProfileInstance } from '../../store';
import { useContextMenu, useContextMenuDispatch } from '../../ui/contextMenu';
import { Icon } from '../../ui/icons';
import { paletteColors } from '../../ui/tokens';
import { ExtensionIcon } from '../panes/ExtensionIcon';
import { MenuRow, RowIcon, RowText } from './extensionStyles';
import { extensionTexts } from './extensionTexts';
import { useExtensionMenu } from './useExtensionMenu';

/**
 * The buttons take no room until the row is hovered, which leaves the full width to the name.
 */
const Row = styled(MenuRow)`
  & [data-row-buttons] {
    display: none;
  }
  &:hover [data-row-buttons] {
    display: flex;
  }
`;

const SmallButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 2px;
  border: none;
  border-radius: 4px;
  background: transparent;
  color: ${paletteColors.surface.text(2)};
  cursor: pointer;

  &:hover {
    color: ${paletteColors.surface.text(0)};
  }
`;

export interface ExtensionListItemProps {
  profile: ProfileInstance;
  extension: ExtensionDescriptor;
  onRun(extension: ExtensionDescriptor): void;
  /** Closes the popover the row is in. */
  onClose(): void;
}

/** An unpinned extension in the popover: a click runs it; pin and menu buttons show while hovered. */
export const ExtensionListItem = observer(function ExtensionListItem({ profile, extension, onRun, onClose }: ExtensionListItemProps) {
  const row = useRef<HTMLDivElement>(null);
  // `onClose` serves both callbacks, so the popover stays open when a page could not be opened.
  const { items, togglePin } = useExtensionMenu({ profile, extension, onPageOpened: onClose, onPinChanged: onClose });
  useContextMenu(row, items);
  const { dispatchContextMenu } = useContextMenuDispatch();
  const pin = (event: MouseEvent) => {
    // Without this the click would bubble to the row's handler and run the extension as well as
    // pin it.
    event.stopPropagation();
    togglePin();
  };
  return (
    <Row
      ref={row}
      data-extension-row={extension.id}
      onClick={() => {
        // The popover is told to close before the extension is run, so the close request comes
        // ahead of the extension's own pop-up.
        onClose();
        onRun(extension);
      }}
    >
      <RowIcon>
        <ExtensionIcon extension={extension} />
      </RowIcon>
      <RowText>{extension.name}</RowText>
      <span data-row-buttons="" style={{ gap: 2 }}>
        <SmallButton type="button" aria-label={extensionTexts.pin} data-extension-pin="" onClick={pin}>
          <Icon name="pin" small />
        </SmallButton>
        <SmallButton type="button" aria-label="Extension menu" data-extension-dots="" onClick={(event) => dispatchContextMenu(event)}>
          <Icon name="dots" small />
        </SmallButton>
      </span>
    </Row>
  );
});
