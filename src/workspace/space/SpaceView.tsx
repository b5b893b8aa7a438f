import { observer } from 'mobx-react-lite';
import type { SpaceInstance } from '../../store';
import { useWindowSize, View } from '../../ui/layout';
import { QuendView } from '../quend';

export interface SpaceViewProps {
  space: SpaceInstance;
  /** Whether this is the active space; what each quend shows follows from the store itself. */
  isActive?: boolean;
}

/** One space on the canvas: its quends, each as wide as the window. */
export const SpaceView = observer(function SpaceView({ space }: SpaceViewProps) {
  const { height } = useWindowSize();
  const spaces = space.spacesModel?.spacesSorted ?? [];
  const position = Math.max(0, spaces.indexOf(space));
  return (
    <View
      index={position}
      styles={{ position: 'absolute', top: 0, left: 0, height, width: '100%', flexDirection: 'row' }}
      ref={(handle) => {
        if (handle) space.setViewHandle(handle);
      }}
    >
      {space.quendsSorted.map((quend) => (
        <QuendView key={quend.id} quend={quend} />
      ))}
    </View>
  );
});
