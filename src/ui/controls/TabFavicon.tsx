import { observer } from 'mobx-react-lite';
import { Favicon } from './Favicon';

/** What the icon of a tab reads; the store's tab model has these fields. */
export interface TabFaviconSource {
  favicon: string;
  url: string;
  errorType?: unknown;
  customEmoji?: string;
  /** The profile of the tab's card, when the tab can tell it. */
  profileId?: string;
}

export interface TabFaviconProps {
  tab: TabFaviconSource;
  /** The profile of the tab's card; overrides what the tab tells. */
  profileId?: string;
}

export const TabFavicon = observer(function TabFavicon({ tab, profileId }: TabFaviconProps) {
  return (
    <Favicon
      size="md"
      favicon={tab.favicon}
      profileId={profileId ?? tab.profileId}
      error={tab.errorType}
      emoji={tab.customEmoji}
      pageUrl={tab.url}
    />
  );
});
