import { useContext, useEffect } from 'react';
import { boundsToRect, useParentView, View } from '../../ui/layout';
import { cardAreaToWindow, useScrollOffset } from '../../ui/animation';
import { LinkPreviewContext, type LinkPreviewPlacement } from './LinkPreviewContext';

export const LINK_PREVIEW_WIDTH = 477;
export const LINK_PREVIEW_HEIGHT = 28;

function Anchor({ url, placement }: { url: string; placement: LinkPreviewPlacement }) {
  const preview = useContext(LinkPreviewContext);
  const { bounds } = useParentView();
  const { scrollOffset } = useScrollOffset();
  const { left, top, width, height } = bounds;
  useEffect(() => {
    if (!preview || width === 0) return;
    // The pill is drawn outside the card area, so it gets the window place the card area gives this anchor.
    preview.show(url, placement, boundsToRect(cardAreaToWindow({ left, top, width, height }, scrollOffset)));
    return () => preview.hide();
  }, [preview, url, placement, left, top, width, height, scrollOffset]);
  return null;
}

/** An invisible anchor near the bottom of a card body where the link preview is drawn. */
export function LinkPreviewHost({ url, placement }: { url: string; placement: LinkPreviewPlacement }) {
  const side = placement === 'right' ? { right: 8 } : { left: 8 };
  return (
    <View styles={{ position: 'absolute', bottom: 8, width: LINK_PREVIEW_WIDTH, height: LINK_PREVIEW_HEIGHT, ...side }}>
      <Anchor url={url} placement={placement} />
    </View>
  );
}
