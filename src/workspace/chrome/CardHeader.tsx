import { observer } from 'mobx-react-lite';
import type { AppModelInstance } from '../../store';
import { AppCardTopBar } from './AppCardTopBar';
import { BrowserCardTopBar } from './BrowserCardTopBar';
import { headerLayoutOf } from './headerLayout';

export interface CardHeaderProps {
  app: AppModelInstance;
  /** The card box's save action. */
  onSave?: () => void;
  /** The pointer is over the card box. */
  hovered?: boolean;
}

/** A card's header: the app card's bar when it has a pinned tab, the browser card's bar otherwise. */
export const CardHeader = observer(function CardHeader({ app, onSave }: CardHeaderProps) {
  if (app.tabs.sortedAll.length === 0) return null;
  const layout = headerLayoutOf(app);
  return layout.bar === 'app' ? (
    <AppCardTopBar app={app} onSave={onSave} layout={layout} />
  ) : (
    <BrowserCardTopBar app={app} onSave={onSave} layout={layout} />
  );
});
