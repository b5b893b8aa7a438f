import { useState, type CSSProperties, type ReactNode } from 'react';
import styled from 'styled-components';
import { paletteColors } from '../tokens';
import { DefaultSiteGlyph, ErrorGlyph } from './FaviconGlyphs';
import { faviconSources } from '../../bridge';

export type FaviconSize = 'sm' | 'md' | 'lg' | number;

export interface FaviconProps {
  size?: FaviconSize;
  dim?: boolean;
  /** A page error; any non-empty value shows the error glyph. */
  error?: unknown;
  emoji?: string | null;
  favicon?: string | null;
  profileId?: string | null;
  pageUrl?: string | null;
}

const NAMED_SIZES = { sm: 16, md: 20, lg: 32 } as const;

export function faviconPixels(size: FaviconSize = 'md'): number {
  return typeof size === 'number' ? size : NAMED_SIZES[size];
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

// One class for every size, the size written on the element: a list of icons computes no styles per icon.
const Box = styled.span`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  color: ${paletteColors.surface.text(2)};
  overflow: hidden;
`;

const boxSizes = new Map<number, CSSProperties>();
function boxSize(pixels: number): CSSProperties {
  let size = boxSizes.get(pixels);
  if (!size) boxSizes.set(pixels, (size = { width: pixels, height: pixels }));
  return size;
}

const Emoji = styled.span<{ $size: number; $dim: boolean }>`
  font-size: ${({ $size }) => $size}px;
  line-height: 1;
  text-align: center;
  opacity: ${({ $dim }) => ($dim ? 0.4 : 1)};
`;

const Image = styled.img<{ $dim: boolean }>`
  display: block;
  opacity: ${({ $dim }) => ($dim ? 0.4 : 1)};
  -webkit-user-drag: none;
`;

interface FaviconImageProps {
  pageUrl?: string | null;
  favicon: string;
  profileId?: string | null;
  size: number;
  dim: boolean;
  fallback: ReactNode;
}

function FaviconImage({ pageUrl, favicon, profileId, size, dim, fallback }: FaviconImageProps) {
  // The sources tried so far belong to one favicon address of one page in one profile: the same element may be
  // drawn for another page next, which starts again from the first.
  const source = `${favicon}\n${pageUrl ?? ''}\n${profileId ?? ''}`;
  const [state, setState] = useState<{ source: string; tried: number }>({ source, tried: 0 });
  const tried = state.source === source ? state.tried : 0;
  const src = faviconSources({ pageUrl, profileId, favicon })[tried];
  if (!src) return <>{fallback}</>;
  const onError = () => setState({ source, tried: tried + 1 });
  // Keyed by its address: an image element given a new address keeps showing the old picture until it loads.
  return <Image key={src} src={src} width={size} height={size} alt="" draggable={false} $dim={dim} onError={onError} />;
}

/** A page's site icon in its profile, with the error, emoji and default-site fallbacks. */
export function Favicon({ size, dim = false, error, emoji, favicon, profileId, pageUrl }: FaviconProps) {
  const pixels = faviconPixels(size);
  let content: ReactNode;
  if (hasValue(error)) content = <ErrorGlyph size={pixels} />;
  else if (emoji) content = <Emoji $size={pixels} $dim={dim}>{emoji}</Emoji>;
  else if (favicon)
    content = (
      <FaviconImage
        pageUrl={pageUrl}
        favicon={favicon}
        profileId={profileId}
        size={pixels}
        dim={dim}
        fallback={<DefaultSiteGlyph size={pixels} />}
      />
    );
  else content = <DefaultSiteGlyph size={pixels} />;
  return (
    <Box style={boxSize(pixels)} data-favicon="">
      {content}
    </Box>
  );
}
