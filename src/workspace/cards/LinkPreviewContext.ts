/*
 * Defines the context that lets code inside a card ask for the link preview while the provider
 * draws it elsewhere.
 */
import type { Rect } from '../../bridge';
import { createRequiredContext } from '../../ui/providers';

export type LinkPreviewPlacement = 'left' | 'right';

export interface LinkPreviewContextValue {
  /** `bounds` in window coordinates. */
  show(url: string, placement: LinkPreviewPlacement, bounds: Rect): void;
  /**
   * With nothing shown, the provider returns its old state object, so this is harmless to repeat.
   */
  hide(): void;
}

const [LinkPreviewContext, useLinkPreviewContext] = createRequiredContext<LinkPreviewContextValue>(
  'LinkPreviewContext',
  'useLinkPreviewContext must be used within a PortalContext provider',
);

export { LinkPreviewContext, useLinkPreviewContext };
