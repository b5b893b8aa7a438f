/*
 * Draws one strip per entry of the strip table and keeps a parallel list of light states, matched
 * by index. Each light has its own chain of timeouts: a flip changes its state and then books the
 * next flip, until unmounting clears them. The layer has the size and centring of the city
 * picture, so percent positions fall on the picture.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../bridge';
import { placeAssets } from './placeAssets';
import { firstFlipDelay, initialLights, lightBrightness, nextFlipDelay, type WindowLightState } from './randomSchedules';
import { windowLightStrips } from './windowLightStrips';

/** The city's lit windows, each flipping on and off on its own schedule while the lights are shown. */
export function WindowLights({ width, height }: { width: number; height: number }) {
  // Passed as a function so the random start states are drawn once per mount, not on each render.
  const [lights, setLights] = useState<WindowLightState[]>(() => initialLights(windowLightStrips.length));
  useEffect(() => {
    // Holds the one pending timer of each light, keyed by index.
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    const flip = (index: number) => {
      // Only the flipped light gets a new object. A brightness is drawn on switching off too, but
      // stays unseen because an unlit strip has opacity 0.
      setLights((list) => list.map((light, at) => (at === index ? { ...light, on: !light.on, brightness: lightBrightness() } : light)));
      // Replaces the timer that has just fired, so the cleanup finds the one still pending.
      timers.set(index, setTimeout(() => flip(index), nextFlipDelay()));
    };
    // First flips fall within 5 s and later ones 10 to 20 s apart, so the lights don't change in
    // step.
    windowLightStrips.forEach((_, index) => timers.set(index, setTimeout(() => flip(index), firstFlipDelay())));
    return () => timers.forEach((timer) => clearTimeout(timer));
  }, []);
  const litWindow = assetUrl(placeAssets.cityLights.litWindow);
  return (
    <div
      data-testid="window-lights"
      style={{ position: 'absolute', left: '50%', top: '50%', width, height, transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
    >
      {windowLightStrips.map((strip, index) => {
        // Safe to assert: the list was made with the table's length and flips keep that length.
        const light = lights[index]!;
        return (
          <div
            key={light.id}
            id={light.id}
            data-on={light.on}
            style={{
              position: 'absolute',
              left: `${strip.x}%`,
              top: `${strip.y}%`,
              width: `${strip.width}%`,
              height: `${strip.height}%`,
              transform: `rotate(${strip.rotation}deg)`,
              backgroundImage: `url("${litWindow}")`,
              backgroundRepeat: 'repeat-x',
              backgroundSize: 'auto 100%',
              opacity: light.on ? light.brightness : 0,
            }}
          >
            {light.on && (
              <div
                style={{
                  position: 'absolute',
                  inset: '-50%',
                  background: 'radial-gradient(ellipse at center, rgba(255,255,255,0.2) 0%, rgba(255,255,255,0.1) 50%, transparent 100%)',
                }}
              />
            )}
          </div>
        );
      })}
      <img
        alt=""
        src={assetUrl(placeAssets.cityLights.decoration)}
        style={{ position: 'absolute', top: '44.9%', left: '70.23%', width: '1.4%', opacity: 0.7, transform: 'rotate(2deg)' }}
      />
    </div>
  );
}
