import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useStore } from '../../store';
import { View } from '../../ui/layout';
import { AppBar } from './AppBar';
import { isMac } from './platformFlags';
import { appLayoutPaddingTop } from './windowChromeRules';

/** The application's layout row: the window chrome in front of the workspace, with room kept while it is pinned. */
export const AppLayout = observer(function AppLayout({ children }: { children?: ReactNode }) {
  const { ui } = useStore();
  const paddingTop = appLayoutPaddingTop({ isFullscreen: ui.isFullscreen, isMac, isAppBarPinned: ui.isAppBarPinned });
  return (
    <View styles={{ width: '100%', height: '100%', flexDirection: 'row', paddingTop }}>
      <AppBar />
      {children}
    </View>
  );
});

/** The name the root layout mounts. */
export const ApplicationLayout = AppLayout;
