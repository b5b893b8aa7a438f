/*
 * Draws one entry of a profile list, which is either a stored profile or the shared incognito
 * choice. The parent owns the selected and editing states; the row only reports clicks and the end
 * of an edit. While editing, the title becomes a text field whose draft stays in local state until
 * Enter writes it to the profile, whereas a click on the colour dot changes the profile at once.
 * Inner controls sit inside the clickable row, so their clicks bubble to it unless they are
 * stopped.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent, type MouseEvent } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import type { AppModelInstance, ProfileInstance } from '../../store';
import { DropdownListAction, ProfileDot } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { useContextMenuDispatch } from '../../ui/contextMenu';
import { paletteColors, textStyle } from '../../ui/tokens';
import { IncognitoProfileIcon } from './IncognitoProfileIcon';
import { randomProfileColor } from './randomProfileColor';

/** The incognito choice: no profile, but shown in the list as one. */
export interface IncognitoChoice {
  id: 'incognito';
  title: 'Incognito';
}

/**
 * Frozen because every row that shows the incognito choice can be given this same object.
 */
export const INCOGNITO_CHOICE: IncognitoChoice = Object.freeze({ id: 'incognito', title: 'Incognito' });

export interface ProfileRowProps {
  card: AppModelInstance;
  /** The row is the card's current choice. */
  isSelected: boolean;
  defaultProfileId: string;
  isEditing: boolean;
  /**
   * Called after Enter and Escape alike, also when no title was written. The row cannot leave
   * editing by itself: the parent has to clear `isEditing`.
   */
  onEditEnd(): void;
  /**
   * Not called while the row is being edited.
   */
  onClick(): void;
  profile: ProfileInstance | IncognitoChoice;
}

const Leading = styled.span`
  display: flex;
  align-items: center;
`;

const CheckColumn = styled.span`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 24px;
  flex: 0 0 24px;
`;

const DefaultMark = styled.span`
  color: ${paletteColors.surface.text(2)};
`;

const EditLine = styled.span`
  display: flex;
  width: 100%;
  align-items: center;
  gap: 4px;
`;

const TitleField = styled.input`
  ${textStyle('body')}
  flex: 1 1 auto;
  min-width: 0;
  padding: 0;
  border: none;
  outline: none;
  background: transparent;
  color: inherit;
`;

const SmallButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 2px;
  border: none;
  border-radius: 4px;
  background: transparent;
  color: ${paletteColors.surface.text(1)};
  cursor: pointer;
`;

const Trailing = styled.span`
  display: flex;
  gap: 2px;
`;

/**
 * Decides by the id alone, so a stored profile must never have the id "incognito".
 */
const isIncognito = (profile: ProfileInstance | IncognitoChoice): profile is IncognitoChoice => profile.id === INCOGNITO_CHOICE.id;

/** One choice of a card's profile list, with its inline rename and colour change while edited. */
export const ProfileRow = observer(function ProfileRow({ isSelected, defaultProfileId, isEditing, onEditEnd, onClick, profile }: ProfileRowProps) {
  const { dispatchContextMenu } = useContextMenuDispatch();
  // The initial value is used only on mount; the effect below refreshes the draft whenever an edit
  // starts.
  const [typed, setTyped] = useState(profile.title);
  const field = useRef<HTMLInputElement>(null);
  const incognito = isIncognito(profile);

  // Effects run after the field has been mounted, so the ref is set by the time it is focused.
  // Copying the title again drops a draft left by a cancelled edit: after typing "Home" over
  // "Work" and pressing Escape, the next edit starts from "Work". Selecting the text lets the
  // first keystroke replace the whole name.
  useEffect(() => {
    if (!isEditing) return;
    setTyped(profile.title);
    field.current?.focus();
    field.current?.select();
    // Only when editing starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isEditing]);

  // The click is stopped first so that picking a colour does not also count as a click on the row.
  // The incognito check narrows the type as well, since that choice has no `setColor`.
  const changeColor = (event: MouseEvent) => {
    event.stopPropagation();
    if (incognito) return;
    const color = randomProfileColor();
    profile.setColor(color);
    analytics.track('Profile Color Changed', { color });
  };

  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys are left alone, so they type into the field as usual.
    if (event.key !== 'Enter' && event.key !== 'Escape') return;
    event.preventDefault();
    // Keeps the key from handlers further up the tree, which would otherwise see the same Enter or
    // Escape.
    event.stopPropagation();
    // A blank name would leave the profile without a label anywhere it is listed: the old title stays.
    if (event.key === 'Enter' && !incognito && typed.trim() !== '') {
      // Compared before the title is written, because afterwards the two would be equal and no
      // rename would be reported.
      if (typed !== profile.title) analytics.track('Profile Renamed', { name: typed });
      profile.setTitle(typed);
    }
    // Reached for a blank name too: the edit ends and the old title stays.
    onEditEnd();
  };

  const leading = (
    <Leading>
      <CheckColumn data-profile-check="">{isSelected && <Icon name="check-mark" small />}</CheckColumn>
      {incognito ? (
        <IncognitoProfileIcon />
      ) : (
        <ProfileDot profile={profile} isEditing={isEditing} onClick={isEditing ? changeColor : undefined} />
      )}
    </Leading>
  );

  // Nothing trails the row during an edit, so neither the menu nor the "More" button can be
  // reached in the middle of a rename.
  const trailing = isEditing ? undefined : (
    <Trailing data-profile-trailing="">
      {/* Counts as a click on the row. */}
      <SmallButton type="button" aria-label="More">
        <Icon name="more" small />
      </SmallButton>
      {!incognito && (
        <SmallButton type="button" aria-label="Profile menu" data-profile-dots="" onClick={(event) => dispatchContextMenu(event)}>
          <Icon name="dots" small />
        </SmallButton>
      )}
    </Trailing>
  );

  return (
    <DropdownListAction
      data-profile-row={profile.id}
      aria-selected={isSelected}
      leading={leading}
      trailing={trailing}
      onClick={() => {
        // A click beside the field during an edit must not choose the profile.
        if (!isEditing) onClick();
      }}
    >
      {isEditing ? (
        <EditLine>
          <TitleField
            ref={field}
            value={typed}
            aria-label="Profile name"
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={onFieldKeyDown}
            onClick={(event) => event.stopPropagation()}
          />
          <SmallButton
            type="button"
            aria-label="Done"
            onClick={(event) => {
              event.stopPropagation();
              onEditEnd();
            }}
          >
            <Icon name="enter-arrow" small />
          </SmallButton>
        </EditLine>
      ) : (
        <>
          {profile.title}
          {profile.id === defaultProfileId && <DefaultMark data-profile-default=""> (default)</DefaultMark>}
        </>
      )}
    </DropdownListAction>
  );
});
