/*
 * Fills its box with the desert picture, cropped to fit, and lays shooting stars over it while the
 * cards are minimised; hiding them unmounts the stars, which clears the timer for the next one.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '../../store';
import { assetUrl } from '../../bridge';
import { placeAssets } from './placeAssets';
import { ShootingStars } from './ShootingStars';

export const DunesScene = observer(function DunesScene() {
  const { ui } = useStore();
  return (
    <div data-testid="scene-dunes" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img alt="Desert" src={assetUrl(placeAssets.dunes.desert)} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      {ui.cardsMinimized && <ShootingStars />}
    </div>
  );
});
