import { observer } from 'mobx-react-lite';
import { ZIndexLayer, useStore } from '../../store';
import { View, useWindowSize } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { AuroraBackground } from '../aurora';
import { PortalIntro } from './PortalIntro';

/** Whether the first-start intro should show. */
export function shouldShowIntro(state: { ui: { portalIntroAnimationState: string }; user: { hasAccess: boolean } }): boolean {
  return state.ui.portalIntroAnimationState !== 'completed' && !state.user.hasAccess;
}

/** The intro and its aurora in one window-sized native view above the workspace, until the intro completes. */
export const Intro = observer(function Intro() {
  const store = useStore();
  const { width, height } = useWindowSize();
  if (!shouldShowIntro(store)) return null;
  return (
    <View styles={{ position: 'absolute', left: 0, top: 0, width, height }}>
      <Portal debugName="intro" zIndex={ZIndexLayer.INTRO}>
        <IntroLayers />
      </Portal>
    </View>
  );
});

/** What the desk root draws while the intro runs: the aurora beneath, the portal above. */
export function IntroLayers() {
  return (
    <div data-intro="" style={{ position: 'fixed', inset: 0, isolation: 'isolate' }}>
      <AuroraBackground />
      <PortalIntro />
    </div>
  );
}
