/*
 * Lists the profiles a card can use, with an incognito row on top and a row below that adds one. A
 * click on a row runs a flow from `cardActionFlows` and then `onDone`, while each profile's menu
 * can also start renaming. Selection is exclusive: a profile row is marked only when the card is
 * not incognito.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import styled from 'styled-components';
import { INCOGNITO_CHOICE, ProfileContextMenu, ProfileRow } from '../../settings';
import { useStore, type AppModelInstance } from '../../store';
import { DropdownListAction } from '../../ui/controls';
import { paletteColors } from '../../ui/tokens';
import { createProfile, openInProfile, openPageInNewCard, switchToIncognito } from './cardActionFlows';
import { cardActionTexts } from './cardActionTexts';

const Separator = styled.div`
  height: 1px;
  margin: 8px 0;
  background: ${paletteColors.surface.background(2)};
  flex-shrink: 0;
`;

const List = styled.div`
  display: flex;
  flex-direction: column;
  max-height: 200px;
  overflow-y: auto;
  &::-webkit-scrollbar {
    width: 6px;
  }
`;

/**
 * The incognito row is never in editing, so there is nothing to end.
 */
const endNoEditing = () => {};

/** The card's profile: go incognito, open the page in another profile, manage the profiles, or add one. */
export const CardProfiles = observer(function CardProfiles({ app, onDone }: { app: AppModelInstance; onDone(): void }) {
  const { profiles, spaces } = useStore();
  // A single id means at most one row is being renamed. The add row sets it to the new profile's
  // id, so that row appears already open for its title.
  const [editedId, setEditedId] = useState<string | null>(null);
  // The default belongs to the active space, not to the card, so it may differ from the selected
  // profile.
  const defaultProfileId = spaces.activeSpace.defaultProfileId;
  return (
    <>
      <Separator />
      <List data-card-profiles="">
        <ProfileRow
          card={app}
          profile={INCOGNITO_CHOICE}
          isSelected={app.isIncognito}
          defaultProfileId={defaultProfileId}
          isEditing={false}
          onEditEnd={endNoEditing}
          onClick={() => void switchToIncognito(app).then(onDone)}
        />
        {profiles.entries.map((profile) => (
          <ProfileContextMenu
            key={profile.id}
            profile={profile}
            card={app}
            onEdit={setEditedId}
            onOpenAsNewCard={() => {
              // Goes through a separate flow from the row's click, because this one opens a card
              // even for the profile the card already has.
              openPageInNewCard(app, profile);
              onDone();
            }}
          >
            <ProfileRow
              card={app}
              profile={profile}
              isSelected={!app.isIncognito && app.profileId === profile.id}
              defaultProfileId={defaultProfileId}
              isEditing={editedId === profile.id}
              onEditEnd={() => setEditedId(null)}
              onClick={() => {
                // `onDone` follows whether or not a card was opened, so picking the current
                // profile still closes the dropdown.
                openInProfile(app, profile);
                onDone();
              }}
            />
          </ProfileContextMenu>
        ))}
      </List>
      <DropdownListAction
        data-add-profile=""
        leading={<span style={{ width: 20 }} />}
        onClick={() => setEditedId(createProfile(profiles).id)}
      >
        {cardActionTexts.addProfile}
      </DropdownListAction>
    </>
  );
});
