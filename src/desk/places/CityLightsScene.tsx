/*
 * Draws the city picture centred and large enough to cover the window, with the flashing window
 * lights on top while the cards are minimised. Picture and lights get the same box, so the lights
 * stay on their windows when a resize changes it.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '../../store';
import { assetUrl } from '../../bridge';
import { placeAssets } from './placeAssets';
import { coverSize } from './sceneGeometry';
import { useSceneWindow } from './useSceneWindow';
import { WindowLights } from './WindowLights';
import { CITY_ASPECT_RATIO } from './windowLightStrips';

export const CityLightsScene = observer(function CityLightsScene() {
  const { ui } = useStore();
  const { width, height } = useSceneWindow();
  // A 1600 by 900 window gives a box of 1600 by about 1034, so some 67 px are cropped at top and
  // bottom.
  const box = coverSize(width, height, CITY_ASPECT_RATIO);
  return (
    <div data-testid="scene-city-lights" style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}>
      <img
        alt="City Lights"
        src={assetUrl(placeAssets.cityLights.city)}
        style={{ position: 'absolute', left: '50%', top: '50%', width: box.width, height: box.height, transform: 'translate(-50%, -50%)' }}
      />
      {ui.cardsMinimized && <WindowLights width={box.width} height={box.height} />}
    </div>
  );
});
