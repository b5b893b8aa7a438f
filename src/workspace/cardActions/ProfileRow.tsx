/*
 * Draws a profile as a dropdown row and swaps its title for a text field while `isEditing` is set.
 * The parent owns that mode: the row only reports through `onEditEnd` that editing is over. What
 * is typed stays in the local `draft`, and the profile changes only when `finish` keeps it, on
 * Enter or on blur.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import styled from 'styled-components';
import { Icon } from '../../ui/icons';
import { DropdownListAction } from './DropdownListAction';
import { ProfileDot, type ProfileDotProfile } from './ProfileDot';

const TitleField = styled.input`
  width: 100%;
  border: none;
  outline: none;
  background: transparent;
  font: inherit;
  color: inherit;
  padding: 0;
`;

export interface ProfileRowRecord extends ProfileDotProfile {
  readonly id: string;
  readonly title: string;
  /**
   * Without this method the field still opens and closes, but the typed name is dropped.
   */
  setTitle?(title: string): void;
}

export interface ProfileRowProps {
  profile: ProfileRowRecord;
  isSelected: boolean;
  isEditing?: boolean;
  /**
   * Runs whether the name was kept or discarded, so the parent can clear `isEditing` in it.
   */
  onEditEnd?(): void;
  onClick(): void;
}

/** One profile of the card dropdown: its swatch and title, marked when the card uses it; renamed in place. */
export const ProfileRow = observer(function ProfileRow({ profile, isSelected, isEditing = false, onEditEnd, onClick }: ProfileRowProps) {
  const [draft, setDraft] = useState(profile.title);
  const field = useRef<HTMLInputElement>(null);
  // Runs after the field is in the document, so the ref is set by then. The draft is reset because
  // its initial value counts only at mount; a title changed from elsewhere during editing also
  // replaces the draft.
  useEffect(() => {
    if (!isEditing) return;
    setDraft(profile.title);
    field.current?.focus();
    field.current?.select();
  }, [isEditing, profile.title]);

  const finish = (keep: boolean) => {
    const title = draft.trim();
    // A draft of "  Work " is stored as "Work". A blank draft or an unchanged title writes
    // nothing, yet editing still ends.
    if (keep && title && title !== profile.title) profile.setTitle?.(title);
    onEditEnd?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Keeps typed keys from the React key handlers of the elements around the field.
    event.stopPropagation();
    if (event.key === 'Enter') finish(true);
    if (event.key === 'Escape') finish(false);
  };
  // A profile without a colour gets an empty 20 px span, so its leading slot is still filled.
  const leading = profile.color ? <ProfileDot profile={profile} isEditing={isEditing} /> : <span style={{ width: 20 }} />;
  // The row's click is dropped during editing, so a click into the field does not choose the
  // profile.
  return (
    <DropdownListAction
      data-profile-row={profile.id}
      data-selected={isSelected || undefined}
      leading={leading}
      trailing={isSelected ? <Icon name="check-mark" small /> : undefined}
      alwaysShowTrailing
      onClick={isEditing ? undefined : onClick}
    >
      {isEditing ? (
        <TitleField
          ref={field}
          value={draft}
          aria-label="Profile name"
          onChange={(event) => setDraft(event.target.value)}
          onKeyDown={onKeyDown}
          onBlur={() => finish(true)}
        />
      ) : (
        profile.title
      )}
    </DropdownListAction>
  );
});
