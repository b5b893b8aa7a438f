import { useState, type CSSProperties } from 'react';
import styled from 'styled-components';
import { assetUrl } from '../../bridge';
import { Favicon } from './Favicon';
import { appIconPixels, appIconRadius, type AppIconSize } from './appIconSize';

export interface AppIconProps {
  size?: AppIconSize;
  dim?: boolean;
  logo?: string | null;
  framed?: boolean;
  filled?: boolean;
  favicon?: string | null;
  error?: unknown;
  emoji?: string | null;
  profileId?: string | null;
  pageUrl?: string | null;
  className?: string;
  style?: CSSProperties;
}

const SHADOW = '0 1px 2px rgba(0, 0, 0, 0.18), 0 2px 8px rgba(0, 0, 0, 0.12)';

// What every icon shares lives in one class; only what its size and state decide is written on the elements, so
// a list of icons is cheap to build.
const Box = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  flex: none;
  & > [data-testid='app-icon-frame'],
  & > [data-testid='app-icon-tile'] {
    box-shadow: ${SHADOW};
    display: flex;
    align-items: center;
    justify-content: center;
    overflow: hidden;
  }
  & > [data-testid='app-icon-logo'] {
    object-fit: cover;
  }
  & > [data-testid='app-icon-frame'] > img {
    object-fit: contain;
  }
`;

const FILL: CSSProperties = { width: '100%', height: '100%' };

/** The icon of a saved app or card: its logo, or its favicon on a white tile. */
export function AppIcon({ size = 'md', dim = false, logo, framed, filled, favicon, error, emoji, profileId, pageUrl, className, style }: AppIconProps) {
  const pixels = appIconPixels(size);
  // A logo that does not load gives way to the site icon, as an app without a logo shows.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const onLogoError = () => setFailedLogo(logo ?? null);
  const shown = logo && logo !== failedLogo ? assetUrl(logo) || null : null;
  // Full opacity is the default: only a dimmed icon writes one.
  const opacity = dim ? 0.4 : undefined;
  const inner: CSSProperties = { width: pixels * 0.8, height: pixels * 0.8, borderRadius: appIconRadius(pixels), opacity };
  let content;
  if (shown && !framed) {
    // Keyed by the address, as an image element given a new one shows the old picture until it loads.
    content = <img key={shown} data-testid="app-icon-logo" alt="" src={shown} draggable={false} onError={onLogoError} style={{ width: pixels, height: pixels, opacity }} />;
  } else if (shown) {
    content = (
      <div data-testid="app-icon-frame" style={{ ...inner, background: 'transparent' }}>
        <img key={shown} alt="" src={shown} draggable={false} onError={onLogoError} style={FILL} />
      </div>
    );
  } else {
    content = (
      <div data-testid="app-icon-tile" style={{ ...inner, background: '#fff' }}>
        <Favicon size={pixels * (filled ? 0.8 : 0.56)} error={error} emoji={emoji} favicon={favicon} profileId={profileId} pageUrl={pageUrl} />
      </div>
    );
  }
  return (
    <Box className={className} data-testid="app-icon" style={{ width: pixels, height: pixels, ...style }}>
      {content}
    </Box>
  );
}
