import { useMemo, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { ZIndexLayer } from '../../store';
import type { Rect } from '../../bridge';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { LinkPreviewContext, type LinkPreviewContextValue, type LinkPreviewPlacement } from './LinkPreviewContext';

interface PreviewState {
  shown: boolean;
  url: string;
  placement: LinkPreviewPlacement;
  bounds: Rect;
}

const Pill = styled.div<{ $placement: LinkPreviewPlacement }>`
  position: absolute;
  top: 2px;
  ${({ $placement }) => ($placement === 'right' ? 'right: 2px;' : 'left: 2px;')}
  max-width: calc(100% - 4px);
  height: 24px;
  line-height: 24px;
  padding: 0 10px;
  box-sizing: border-box;
  border-radius: 10px;
  font-size: 12px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  background: var(--palette-surface-background, #fff);
  color: var(--palette-surface-text, #18181b);
  box-shadow: 0 6px 16px rgba(0, 0, 0, 0.18);
`;

/** Shows the address of the link under the pointer of a page, in a pill over the card. */
export function LinkPreviewProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<PreviewState>({ shown: false, url: '', placement: 'left', bounds: { x: 0, y: 0, width: 0, height: 0 } });
  const value = useMemo<LinkPreviewContextValue>(
    () => ({
      show: (url, placement, bounds) => setState({ shown: true, url, placement, bounds }),
      hide: () => setState((old) => (old.shown ? { ...old, shown: false } : old)),
    }),
    [],
  );
  const { bounds } = state;
  return (
    <LinkPreviewContext.Provider value={value}>
      {children}
      {state.shown && (
        <View styles={{ position: 'absolute', left: 0, top: 0, width: 0, height: 0 }}>
          <View styles={{ position: 'absolute', left: bounds.x, top: bounds.y, width: bounds.width, height: bounds.height }}>
            <Portal debugName="link-preview" zIndex={ZIndexLayer.WEBVIEW_LINK_PREVIEW} parentCanvasId="scroll-view" clickThrough>
              <Pill $placement={state.placement} data-testid="link-preview">
                {state.url}
              </Pill>
            </Portal>
          </View>
        </View>
      )}
    </LinkPreviewContext.Provider>
  );
}
