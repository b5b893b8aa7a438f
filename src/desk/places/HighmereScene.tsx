/*
 * Draws a space picture and a flare that shift with the pointer, and plays a looping theme while
 * the camera is at the outside view. One effect handles both: it runs on each camera change,
 * either starting the fade-in and the pointer tracking or putting the pictures back and fading the
 * sound out. The pointer handler writes styles straight to the elements through refs, so moving
 * the mouse causes no render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useStore } from '../../store';
import { assetUrl } from '../../bridge';
import { createSound, releaseSound, startSound } from '../../ui/media';
import { tweenNumber } from '../assets';
import { useCameraPlaced } from './cameraPlaced';
import { placeAssets } from './placeAssets';
import { flareOpacityAt, parallaxOf } from './sceneGeometry';
import { ShootingStars } from './ShootingStars';
import { useSceneWindow } from './useSceneWindow';

const SPACE_REST = 'translate(-50%, -50%)';
// Top-right corner at the middle of the right edge, then half its width right and 38% of its height up.
const FLARE_REST = 'translate(50%, -38%)';
const FLARE_REST_OPACITY = 0.4;
const THEME_VOLUME = 0.1;
const THEME_START_SECONDS = 20;

export const HighmereScene = observer(function HighmereScene() {
  const { ui } = useStore();
  const { win } = useSceneWindow();
  const space = useRef<HTMLImageElement>(null);
  const flare = useRef<HTMLImageElement>(null);
  const sound = useRef<HTMLAudioElement | null>(null);
  // Holds what the latest tween returned, to be called before another begins; the empty function
  // lets the first run call it unchecked.
  const fade = useRef<() => void>(() => {});
  // The theme is not loaded before the outside view is really reached, not at the initial position of a start.
  const atOutside = useCameraPlaced() && ui.cameraPosition === 1;

  // Runs on unmount only. The fade is ended before the sound is released, so no tween step writes
  // to a released element.
  useEffect(() => () => {
    fade.current();
    releaseSound(sound.current);
    sound.current = null;
  }, []);

  useEffect(() => {
    fade.current();
    if (atOutside) {
      // The element is created once and kept in the ref, so later visits reuse it instead of
      // loading the theme again.
      sound.current ??= createSound(placeAssets.themeSound, { win, loop: true, preload: 'auto', volume: 0 });
      const audio = sound.current;
      if (audio) {
        // Starts from the present volume, so coming back halfway through a fade-out rises from
        // there without a jump.
        fade.current = tweenNumber(win, audio.volume, THEME_VOLUME, 2500, (volume) => { audio.volume = volume; });
        // A theme still fading out is not paused, so it plays on from where it is; only a paused
        // one goes back to 20 s.
        if (audio.paused) {
          try {
            audio.currentTime = THEME_START_SECONDS;
          } catch (error) {
            console.log('Audio playback failed:', error);
          }
          startSound(audio, (error) => console.log('Audio playback failed:', error));
        }
      }
      const onMove = (event: MouseEvent) => {
        const { px, py } = parallaxOf(event.clientX, event.clientY, win.innerWidth, win.innerHeight);
        // The rest transform stays in front because it does the centring. With the pointer at the
        // right edge (px 1) the space moves 20 px left and the flare 15 px, which gives depth.
        if (space.current) space.current.style.transform = `${SPACE_REST} translate(${-20 * px}px, ${10 * py}px)`;
        if (flare.current) {
          flare.current.style.transform = `${FLARE_REST} translate(${-15 * px}px, ${10 * py}px)`;
          flare.current.style.opacity = String(flareOpacityAt(px));
        }
      };
      win.addEventListener('mousemove', onMove);
      return () => win.removeEventListener('mousemove', onMove);
    }
    if (space.current) space.current.style.transform = SPACE_REST;
    if (flare.current) {
      flare.current.style.transform = FLARE_REST;
      // Exactly 0, the room view, hides the flare; a camera pulled back to -0.05 shows it at 0.4.
      flare.current.style.opacity = String(ui.cameraPosition === 0 ? 0 : FLARE_REST_OPACITY);
    }
    const audio = sound.current;
    // The pause comes only when the fade ends, so the sound isn't cut off.
    if (audio) fade.current = tweenNumber(win, audio.volume, 0, 2000, (volume) => { audio.volume = volume; }, () => audio.pause());
    return undefined;
  }, [atOutside, ui.cameraPosition, win]);

  return (
    <div data-testid="scene-highmere" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        ref={space}
        alt="Cosmos"
        src={assetUrl(placeAssets.highmere.space)}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          minWidth: '100%',
          minHeight: '100%',
          width: '110%',
          height: '110%',
          objectFit: 'cover',
          transform: SPACE_REST,
          transition: 'transform 0.6s ease-out',
        }}
      />
      {ui.cardsMinimized && <ShootingStars />}
      <img
        ref={flare}
        alt="Flare"
        src={assetUrl(placeAssets.highmere.flare)}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          height: '120%',
          opacity: FLARE_REST_OPACITY,
          transform: FLARE_REST,
          transition: 'transform 0.6s ease-out, opacity 0.6s ease-out',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
});
