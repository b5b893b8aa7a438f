import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import styled from 'styled-components';
import { useStore, INCOGNITO_PROFILE_ID, type AppModelInstance } from '../../store';
import { paletteColors } from '../../ui/tokens';
import { createProfile, openInProfile, switchToIncognito } from './cardActionFlows';
import { cardActionTexts } from './cardActionTexts';
import { DropdownListAction } from './DropdownListAction';
import { ProfileRow, type ProfileRowRecord } from './ProfileRow';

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

const incognitoRecord: ProfileRowRecord = { id: INCOGNITO_PROFILE_ID, title: cardActionTexts.incognito, color: '' };

/** The card's profile: go incognito, open the page in another profile, or add a profile. */
export const CardProfiles = observer(function CardProfiles({ app, onDone }: { app: AppModelInstance; onDone(): void }) {
  const { profiles } = useStore();
  const [editedId, setEditedId] = useState<string | null>(null);
  return (
    <>
      <Separator />
      <List data-card-profiles="">
        <ProfileRow
          profile={incognitoRecord}
          isSelected={app.isIncognito}
          onClick={() => void switchToIncognito(app).then(onDone)}
        />
        {profiles.entries.map((profile) => (
          <ProfileRow
            key={profile.id}
            profile={profile}
            isSelected={!app.isIncognito && app.profileId === profile.id}
            isEditing={editedId === profile.id}
            onEditEnd={() => setEditedId(null)}
            onClick={() => {
              openInProfile(app, profile);
              onDone();
            }}
          />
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
