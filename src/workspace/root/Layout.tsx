import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Orvane } from '../../desk';
import { SettingsHost } from '../../settings';
import { PerfMonitorHost } from '../../settings/perf';
import { useStore } from '../../store';
import { SwitchOverlay } from '../../switch/overlay';
import { ScrollView } from '../../ui/animation';
import { View, useWindowSize } from '../../ui/layout';
import { useDoNotDisturbExpiry } from '../cards';
import { useRescaleCardsOnWindowResize } from '../resize';
import { SpaceView, Spacebar } from '../space';
import { ApplicationLayout } from '../window';
import { AppEffects } from './AppEffects';
import { Toaster } from './Toaster';
import { TooltipHost } from './TooltipHost';
import { useMergeBackendSpaces } from './useMergeBackendSpaces';
import { useMountedSpaces } from './useMountedSpaces';

/**
 * The root view: the window-sized row that holds the app-level effects and everything the window shows.
 */
export const Layout = observer(function Layout() {
  const store = useStore();
  const spaces = useMountedSpaces(store);
  useMergeBackendSpaces();
  useRescaleCardsOnWindowResize(spaces);
  useDoNotDisturbExpiry(store.ui.doNotDisturbUntil, store.ui.setDoNotDisturbUntil);

  // Before the portals of the first screen draw (a render first runs the effects of the commit before it), so the
  // current card's page is made in the same turn as its card box and slides in with it; yet after the commit's own
  // task, so the save this change costs runs in a task of its own.
  useEffect(() => {
    store.currentApp?.wake();
    // Only when the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { width, height } = useWindowSize();
  useEffect(() => {
    store.ui.setWindowBounds({ windowWidth: width, windowHeight: height });
  }, [store, width, height]);

  const activeSpace = store.currentSpace;
  return (
    <View styles={{ flexDirection: 'row', width, height }}>
      <AppEffects />
      <ApplicationLayout>
        {store.user.hasAccess && <Spacebar />}
        <SettingsHost />
        <SwitchOverlay />
        <Orvane space={activeSpace} />
        <ScrollView model={store}>
          <View styles={{ flexDirection: 'column' }}>
            {spaces.map((space) => (
              <SpaceView key={space.id} space={space} isActive={space === activeSpace} />
            ))}
          </View>
        </ScrollView>
        <Toaster />
        <TooltipHost />
        <PerfMonitorHost />
      </ApplicationLayout>
    </View>
  );
});
