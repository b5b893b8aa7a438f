import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import styled from 'styled-components';
import { paletteColors } from '../tokens';

const Plate = styled.span<{ $editing: boolean }>`
  display: inline-flex;
  flex-shrink: 0;
  border-radius: 4px;
  background: ${({ $editing }) => ($editing ? paletteColors.surface.background(2) : 'transparent')};
`;

const Swatch = styled.span`
  position: relative;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  margin: 3px;
  border: 1px solid rgba(0, 0, 0, 0.1);
  border-radius: 6px;
`;

const CentreDot = styled.span`
  width: 2px;
  height: 2px;
  border-radius: 1px;
  background: #fff;
`;

export interface ProfileDotProfile {
  readonly color: string;
  readonly isDefaultInActiveSpace?: boolean;
}

export interface ProfileDotProps {
  profile: ProfileDotProfile;
  /** Pixels; 14 when not given. */
  size?: number;
  isEditing?: boolean;
  onClick?: (event: MouseEvent) => void;
}

/** A profile's colour swatch; the active space's default profile carries a white dot at its centre. */
export const ProfileDot = observer(function ProfileDot({ profile, size = 14, isEditing = false, onClick }: ProfileDotProps) {
  return (
    <Plate $editing={isEditing} data-editing={isEditing || undefined}>
      <Swatch data-profile-dot="" style={{ width: size, height: size, background: profile.color }} onClick={onClick}>
        {profile.isDefaultInActiveSpace && <CentreDot data-default-dot="" />}
      </Swatch>
    </Plate>
  );
});
