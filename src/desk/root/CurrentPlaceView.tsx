/*
 * Draws the current place and covers it with a video while moving to another. A changed place in
 * the store starts an effect that picks a video, raises the transition flag, and schedules the
 * scene swap and the camera's return. The journey ends when the video finishes, errors or cannot
 * start; lowering the flag reruns the effect, which picks up a choice made meanwhile. Camera
 * position and intro state from the store set the scale and mask around the scene.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from '../../store';
import { assetUrl } from '../../bridge';
import { shownPlace, type DeskPlace } from '../places';
import { CAMERA_PULLED_BACK, CAMERA_ROOM } from './cameraSteps';
import { CAMERA_RETURN_AFTER_MS, SHOW_TARGET_AFTER_MS, pickJourneyVideo } from './placeJourney';

const EASING = 'var(--easing, cubic-bezier(0.23, 1, 0.32, 1))';
/**
 * The standard mask is opaque to 22% and gone by 26%; the prefixed one below uses a slightly
 * smaller hole, 18% to 22%.
 */
const PORTAL_MASK = 'radial-gradient(circle at center, black 22%, transparent 26%)';
const PORTAL_MASK_PREFIXED = 'radial-gradient(circle at center, black 18%, transparent 22%)';

/** The place seen through the window, and the video of the journey to another place while one runs. */
export const CurrentPlaceView = observer(function CurrentPlaceView() {
  const { ui, user } = useStore();
  const [shown, setShown] = useState<DeskPlace>(() => shownPlace(ui));
  const [video, setVideo] = useState<string | null>(null);
  const target = shownPlace(ui);
  const videoElement = useRef<HTMLVideoElement>(null);
  // The place shown or on its way: a journey that fails before its target shows must not start again.
  const heading = useRef(shown);

  // The transition flag is a dependency so that the end of one journey reruns this and notices a
  // place chosen during it.
  useEffect(() => {
    if (target.id === heading.current.id || ui.isPlaceTransitioning) return;
    const from = heading.current;
    // Set before anything is shown, so a rerun after an early failure finds the target already
    // reached and stops at the check above.
    heading.current = target;
    const chosen = pickJourneyVideo(from, target);
    // Without a video the scene changes at once, and neither the flag nor the camera is touched.
    if (!chosen) {
      setShown(target);
      return;
    }
    ui.setPlaceTransitioning(true);
    setVideo(chosen);
    // These timers are not cancelled: each writes state that stays valid after the view goes away.
    setTimeout(() => setShown(target), SHOW_TARGET_AFTER_MS);
    ui.setCameraPosition(CAMERA_PULLED_BACK, '30s');
    setTimeout(() => ui.setCameraPosition(CAMERA_ROOM, '2.6s'), CAMERA_RETURN_AFTER_MS);
  }, [target, ui, ui.isPlaceTransitioning]);

  useEffect(() => {
    const element = videoElement.current;
    if (!element || !video) return;
    element.currentTime = 0;
    // The cast allows for a play that returns nothing. A rejected promise has to end the journey,
    // or the flag would stay up and block later ones.
    const playing = element.play() as Promise<void> | undefined;
    playing?.catch(() => endJourney());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [video]);

  const endJourney = () => {
    setVideo(null);
    ui.setPlaceTransitioning(false);
  };

  const introRunning = ui.portalIntroAnimationState !== 'completed' && !user.hasAccess;
  // Camera 0 gives scale 1, the pulled-back -0.05 gives 0.99 and the outside view at 1 gives 1.2.
  // Only the intro's initial state overrides this with 0.8; its later states use the camera again
  // under the 5 s transition.
  const scale = introRunning && ui.portalIntroAnimationState === 'initial' ? 0.8 : 1 + 0.2 * ui.cameraPosition;
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    transform: `scale(${scale})`,
    transition: introRunning ? 'transform 5s ease-in-out' : `transform ${ui.cameraTransitionDuration} ${EASING}`,
  };
  // The mask exists only during the intro. Its size transition is appended to the transform's,
  // since assigning it alone would drop the scale animation.
  if (introRunning) {
    const maskTransition = `mask-size ${ui.portalMaskAnimationDuration}ms ease-in-out, -webkit-mask-size ${ui.portalMaskAnimationDuration}ms ease-in-out`;
    Object.assign(style, {
      maskImage: PORTAL_MASK,
      WebkitMaskImage: PORTAL_MASK_PREFIXED,
      maskRepeat: 'no-repeat',
      WebkitMaskRepeat: 'no-repeat',
      maskPosition: 'center',
      WebkitMaskPosition: 'center',
      maskSize: ui.portalMaskSize,
      WebkitMaskSize: ui.portalMaskSize,
      transition: `${style.transition}, ${maskTransition}`,
    });
  }
  // Taken from the shown place, not the target, so the old scene stays mounted under the video
  // until the swap.
  const Scene = shown.component;
  return (
    <div data-testid="current-place" data-place={shown.id} style={style}>
      <Scene />
      {video && (
        <video
          ref={videoElement}
          data-testid="place-journey"
          src={assetUrl(video)}
          muted
          playsInline
          autoPlay
          onEnded={endJourney}
          onError={() => {
            console.warn(`[desk] The journey ${video} could not play.`);
            endJourney();
          }}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
});
