import { useState } from 'react';
import styled from 'styled-components';
import { Favicon } from '../../ui/controls';

export type SavedAppIconSize = 'sm' | 'md' | 'lg' | number;

export interface SavedAppIconProps {
  readonly size?: SavedAppIconSize;
  readonly logo?: string;
  readonly framed?: boolean;
  readonly filled?: boolean;
  readonly favicon?: string;
  readonly profileId?: string;
  readonly pageUrl?: string;
}

const SIZES = { sm: 30, md: 44, lg: 56 } as const;
const pixelsOf = (size: SavedAppIconSize) => (typeof size === 'number' ? size : SIZES[size]);
const radiusFor = (pixels: number) => (pixels <= 32 ? 6 : pixels <= 44 ? 8 : 10);

const Box = styled.span<{ $size: number }>`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
`;

const Inner = styled.span<{ $size: number; $white: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 80%;
  height: 80%;
  overflow: hidden;
  border-radius: ${({ $size }) => radiusFor($size)}px;
  background: ${({ $white }) => ($white ? '#fff' : 'transparent')};
  box-shadow:
    0px 1px 2px rgba(0, 0, 0, 0.08),
    0px 0px 1px rgba(0, 0, 0, 0.12);
`;

const Logo = styled.img`
  display: block;
  width: 100%;
  height: 100%;
  object-fit: cover;
  -webkit-user-drag: none;
`;

/** A saved app's icon: its logo, framed or filling the box, else its site icon on a white square. */
export function SavedAppIcon({ size = 'md', logo, framed = false, filled = false, favicon, profileId, pageUrl }: SavedAppIconProps) {
  const pixels = pixelsOf(size);
  // A logo that does not load gives way to the site icon, as an app without a logo shows.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const shownLogo = logo && logo !== failedLogo ? logo : undefined;
  const onError = () => setFailedLogo(logo ?? null);
  if (shownLogo && !framed) {
    return (
      <Box $size={pixels} data-app-icon="">
        <Logo src={shownLogo} alt="" draggable={false} onError={onError} />
      </Box>
    );
  }
  return (
    <Box $size={pixels} data-app-icon="">
      <Inner $size={pixels} $white={!shownLogo}>
        {shownLogo ? (
          <Logo src={shownLogo} alt="" draggable={false} onError={onError} />
        ) : (
          <Favicon size={Math.round(pixels * (filled ? 0.8 : 0.56))} favicon={favicon} profileId={profileId} pageUrl={pageUrl} />
        )}
      </Inner>
    </Box>
  );
}
