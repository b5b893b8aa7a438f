import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import { cardBoxBounds, type AppModelInstance, type ExtensionDescriptor, type ProfileInstance } from '../../store';
import { Icon } from '../../ui/icons';
import { usePopoverContext } from '../../ui/popover';
import { useSwitch } from '../../ui/providers';
import { paletteColors, textStyle } from '../../ui/tokens';
import { Tooltip } from '../../ui/tooltip';
import { openExtensionStore } from './extensionFlows';
import { ExtensionListItem } from './ExtensionListItem';
import { dimmedWhileSleeping, MenuRow, RowIcon, RowText } from './extensionStyles';
import { extensionTexts } from './extensionTexts';

/** Beyond this many rows the list scrolls, and its bottom edge fades to say so. */
export const FADE_AFTER_ROWS = 7;

// The list yields height before the rows under it do, so installing and managing always stay in view.
const Column = styled.div`
  display: flex;
  flex-direction: column;
  height: 100%;
  user-select: none;
`;

const Note = styled.div`
  ${textStyle('small')}
  flex: 0 0 auto;
  margin: 4px 8px 8px;
  padding: 10px 12px;
  border: 1px dashed ${paletteColors.surface.background(3)};
  border-radius: 8px;
  color: ${paletteColors.surface.text(2)};
`;

const List = styled.div<{ $sleeping: boolean; $fade: boolean }>`
  display: flex;
  flex: 0 1 auto;
  flex-direction: column;
  min-height: 0;
  max-height: 300px;
  overflow-y: auto;
  ${dimmedWhileSleeping}
  ${({ $fade }) =>
    $fade &&
    `mask-image: linear-gradient(to bottom, black calc(100% - 30px), transparent);
     -webkit-mask-image: linear-gradient(to bottom, black calc(100% - 30px), transparent);`}
`;

const Separator = styled.div`
  flex: 0 0 auto;
  height: 1px;
  margin: 2px 0;
  background: ${paletteColors.surface.background(2)};
`;

const Beta = styled.span`
  ${textStyle('mini')}
  display: flex;
  align-items: center;
  gap: 4px;
  color: ${paletteColors.surface.text(2)};
`;

export interface ExtensionsPopoverProps {
  card: AppModelInstance;
  profile: ProfileInstance;
  onRun(extension: ExtensionDescriptor): void;
}

function BetaLines() {
  return (
    <div data-extensions-beta-tooltip="">
      {extensionTexts.betaTooltipLines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** The popover of a card's extensions: the unpinned ones, then installing and managing them. */
export const ExtensionsPopover = observer(function ExtensionsPopover({ card, profile, onRun }: ExtensionsPopoverProps) {
  const { hide } = usePopoverContext();
  const switcher = useSwitch();
  const unpinned = profile.unpinnedExtensions;
  const hasNone = (profile.extensions?.length ?? 0) === 0;
  const isSpaceDefault = card.space?.defaultProfileId === profile.id;
  return (
    <Column data-extensions-popover={profile.id}>
      {hasNone && !isSpaceDefault && (
        <Note data-extensions-note="">
          {extensionTexts.noExtensionsBefore}
          <b>{profile.title}</b>
          {extensionTexts.noExtensionsAfter}
        </Note>
      )}
      {unpinned.length > 0 && (
        <>
          <List $sleeping={card.isSleeping} $fade={unpinned.length > FADE_AFTER_ROWS} data-extensions-list="" data-fading={unpinned.length > FADE_AFTER_ROWS || undefined}>
            {unpinned.map((extension) => (
              <ExtensionListItem key={extension.id} profile={profile} extension={extension} onRun={onRun} onClose={hide} />
            ))}
          </List>
          <Separator />
        </>
      )}
      <MenuRow
        data-extensions-action="install"
        onClick={() => {
          openExtensionStore(card);
          hide();
        }}
      >
        <RowIcon>
          <Icon name="install-extension" small />
        </RowIcon>
        <RowText>{extensionTexts.installExtension}</RowText>
        <Tooltip content={<BetaLines />} placement="bottom" parentCanvasId="scroll-view" containBounds={cardBoxBounds(card)}>
          <Beta data-extensions-beta="">
            <Icon name="info-outline" small />
            {extensionTexts.beta}
          </Beta>
        </Tooltip>
      </MenuRow>
      <MenuRow
        data-extensions-action="manage"
        onClick={() => {
          hide();
          switcher.show({ name: 'default', defaultModuleId: 'preferences' });
        }}
      >
        <RowIcon>
          <Icon name="preferences" small />
        </RowIcon>
        <RowText>{extensionTexts.manageExtensions}</RowText>
      </MenuRow>
    </Column>
  );
});
