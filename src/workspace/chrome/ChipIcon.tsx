import { observer } from 'mobx-react-lite';
import { Favicon } from '../../ui/controls';
import type { AppModelInstance, TabInstance } from '../../store';

/** A tab's icon in its chip: the custom icon before the page's own, in the card's profile. */
export const ChipIcon = observer(function ChipIcon({ tab, app }: { tab: TabInstance; app: AppModelInstance }) {
  return (
    <Favicon
      size="sm"
      favicon={tab.customIcon || tab.favicon}
      profileId={app.profileId}
      error={tab.errorType}
      emoji={tab.customEmoji}
      pageUrl={tab.url}
    />
  );
});
