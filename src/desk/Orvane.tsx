import { observer } from 'mobx-react-lite';
import { ZIndexLayer, type SpaceInstance } from '../store';
import { View } from '../ui/layout';
import { Portal } from '../ui/portals';
import { DeskOnboarding } from './onboarding';
import { OrvaneScene } from './root/OrvaneScene';

export interface OrvaneProps {
  /** The active space, whose pins the desk shows. */
  space: SpaceInstance;
}

const FILL = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/** The desk under every card: the place seen through the window and the desk device in the room. */
export const Orvane = observer(function Orvane({ space }: OrvaneProps) {
  return (
    <View styles={FILL}>
      <Portal debugName="orvane" zIndex={ZIndexLayer.DESKTOP}>
        <OrvaneScene space={space} />
      </Portal>
      {/* Once the intro has completed and until the user has access: the first-start wizard in a window of its
          own, over the desk scene that the intro opened. */}
      <DeskOnboarding waitForIntro backdrop={null} />
    </View>
  );
});
