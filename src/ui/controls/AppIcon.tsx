import { useState, type CSSProperties } from 'react';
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

/** The icon of a saved app or card: its logo, or its favicon on a white tile. */
export function AppIcon({ size = 'md', dim = false, logo, framed, filled, favicon, error, emoji, profileId, pageUrl, className, style }: AppIconProps) {
  const pixels = appIconPixels(size);
  // A logo that does not load gives way to the site icon, as an app without a logo shows.
  const [failedLogo, setFailedLogo] = useState<string | null>(null);
  const onLogoError = () => setFailedLogo(logo ?? null);
  const shown = logo && logo !== failedLogo ? assetUrl(logo) || null : null;
  const opacity = dim ? 0.4 : 1;
  const inner: CSSProperties = {
    width: pixels * 0.8,
    height: pixels * 0.8,
    borderRadius: appIconRadius(pixels),
    boxShadow: SHADOW,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    opacity,
  };
  let content;
  if (shown && !framed) {
    // Keyed by the address, as an image element given a new one shows the old picture until it loads.
    content = <img key={shown} data-testid="app-icon-logo" alt="" src={shown} draggable={false} onError={onLogoError} style={{ width: pixels, height: pixels, objectFit: 'cover', opacity }} />;
  } else if (shown) {
    content = (
      <div data-testid="app-icon-frame" style={{ ...inner, background: 'transparent' }}>
        <img key={shown} alt="" src={shown} draggable={false} onError={onLogoError} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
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
    <div
      className={className}
      data-testid="app-icon"
      style={{ width: pixels, height: pixels, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none', ...style }}
    >
      {content}
    </div>
  );
}
