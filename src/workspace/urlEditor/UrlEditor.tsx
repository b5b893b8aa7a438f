/*
 * Assembles a palette bound to one tab: the modules supply the results, the input and list show
 * them, and a chosen search result or history entry is sent to that tab through navigateTab.
 * Everything sits inside one OmniboxProvider, whose state the parts share. Its two closing
 * callbacks are both the host's `onClose`, so running an action and dismissing the palette end the
 * same way.
 */
import { useCallback, useMemo, useRef, type CSSProperties } from 'react';
import styled from 'styled-components';
import { getBridge } from '../../bridge';
import type { TabInstance } from '../../store';
import { OmniboxProvider } from '../../switch/engine';
import { HistoryModule, TabActionsModule } from '../../switch/modules';
import { OmniboxInput, OmniboxResults } from '../../switch/omnibox';
import { SearchResultsModule, type SuggestSource } from '../../switch/search';
import { useWindow } from '../../ui/portals';
import { navigateTab } from './navigateTab';
import { omniboxVariants, type UrlEditorVariant } from './omniboxVariants';
import { ShowAddressOnOpen } from './ShowAddressOnOpen';
import { SitePermissionsModule } from './SitePermissionsModule';

export const URL_EDITOR_PLACEHOLDER = 'Search or type URL';

const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
  width: 100%;
  max-height: 90%;
`;

export interface UrlEditorProps {
  tab: TabInstance;
  variant: UrlEditorVariant;
  /** Closes the host's popover; called after every action. */
  onClose(): void;
  /** The shell's suggestions; the page's bridge when absent. */
  suggestSource?: SuggestSource;
}

/**
 * Fetches the bridge on each query, so importing the module does not need one yet. As a module
 * constant it also stays the same default value across renders.
 */
const bridgeSuggestions: SuggestSource = { suggest: (query) => getBridge().switch.suggest(query) };

/** A compact palette for one tab: whatever is chosen navigates that tab, never a new card. */
export function UrlEditor({ tab, variant, onClose, suggestSource = bridgeSuggestions }: UrlEditorProps) {
  const { window: portalWindow } = useWindow();
  // Both handlers keep their identity until the tab changes, so the modules do not get new
  // callbacks on every render.
  const open = useCallback((record: { url: string }) => void navigateTab(tab, record.url), [tab]);
  const openUrl = useCallback((url: string) => void navigateTab(tab, url), [tab]);
  const column = useRef<HTMLDivElement>(null);
  // The cast is needed because the variants hold CSS custom properties such as
  // `--omnibox-input-height`, which `CSSProperties` does not declare.
  const style = useMemo(() => omniboxVariants[variant] as CSSProperties, [variant]);
  return (
    <OmniboxProvider afterAction={onClose} hideSwitch={onClose} targetWindow={portalWindow}>
      <SearchResultsModule overridePerform={open} suggestSource={suggestSource} openUrl={openUrl} />
      <HistoryModule onPerform={open} />
      <TabActionsModule tab={tab} />
      <SitePermissionsModule tab={tab} />
      <ShowAddressOnOpen container={column} />
      <Column ref={column} style={style} data-url-editor={variant}>
        <OmniboxInput placeholder={URL_EDITOR_PLACEHOLDER} />
        <OmniboxResults />
      </Column>
    </OmniboxProvider>
  );
}
