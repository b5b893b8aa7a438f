/*
 * Draws the portal ring on a canvas and turns a click or key press into the intro's closing
 * sequence. The first effect creates the controller and the scene: the controller changes the
 * shared settings record, tells the scene which key changed, and reports its phase back into React
 * state. The loaded phase switches on the other two effects, the lean towards the pointer and the
 * keyboard listeners, and shows the hit circle. They reach the controller through a ref that is
 * filled only while the first effect is active.
 */
import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { useStore } from '../../store';
import { createSound, playSound, releaseSound, startSound } from '../../ui/media';
import { useWindow } from '../../ui/portals';
import { windowFrameClock } from './frameClock';
import { INTRO_SOUNDS, INTRO_TEXTS } from './introTexts';
import { magneticPullTarget, type Offset } from './magneticPullTarget';
import { DEFAULT_PORTAL_CONFIG, magneticPull, portalConfig } from './portalConfig';
import { PortalIntroController, type IntroPhase } from './portalIntroController';
import { createPortalScene, type PortalScene } from './portalScene';
import { settleWithin } from './settleWithin';

// Software rendering can take seconds to start; a start that takes longer than this is treated as failed.
const RENDERER_START_LIMIT_MS = 15_000;

type Support = 'unknown' | 'supported' | 'unsupported';

export const HIT_CIRCLE_DIAMETER = 420;
const HOVER_SCALE = 1.08;

/**
 * The 1 s transition fills the time between the controller's fade-out call, 5000 ms after the
 * click, and its completed state at 6000 ms.
 */
const Area = styled.div`
  position: fixed;
  inset: 0;
  z-index: 10;
  background: rgba(0, 0, 0, 0.05);
  transition: opacity 1s ease-in-out;
  overflow: hidden;
`;

/**
 * The lean is written to this element while the canvas inside keeps its own entrance scale, so
 * neither transform overwrites the other.
 */
const Layer = styled.div`
  position: absolute;
  inset: 0;
  z-index: 10;
  transform-origin: 50% 50%;
`;

/**
 * Centred by margins of minus 210 px, half of 420, because the lean replaces the whole transform
 * on each frame and would wipe out a centring translate.
 */
const HitCircle = styled.div`
  position: absolute;
  left: 50%;
  top: 50%;
  width: ${HIT_CIRCLE_DIAMETER}px;
  height: ${HIT_CIRCLE_DIAMETER}px;
  margin: ${-HIT_CIRCLE_DIAMETER / 2}px 0 0 ${-HIT_CIRCLE_DIAMETER / 2}px;
  border-radius: 50%;
  cursor: pointer;
  z-index: 11;
`;

const EnterHint = styled.p`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 12%;
  margin: 0;
  z-index: 11;
  pointer-events: none;
  text-align: center;
  font-family: 'Michroma', system-ui, sans-serif;
  font-size: 13px;
  letter-spacing: 1px;
  color: rgba(255, 255, 255, 0.86);
  text-shadow: 0 1px 3px rgba(0, 0, 0, 0.8);
  animation: intro-hint-in 0.8s ease-out both;
  @keyframes intro-hint-in {
    from {
      opacity: 0;
      transform: translateY(6px);
    }
  }
`;

/** Enter or Space alone passes the portal as a click on it does, unless the key belongs to a field being typed in. */
function isPassKey(event: KeyboardEvent): boolean {
  // A held key repeats its keydown, and modifier combinations belong to shortcuts, so neither
  // counts.
  if (event.repeat || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return false;
  if (event.key !== 'Enter' && event.key !== ' ') return false;
  const target = event.target as HTMLElement | null;
  // A focused button is excluded too, since Enter and Space already activate it.
  return !(target?.isContentEditable || /^(INPUT|TEXTAREA|SELECT|BUTTON)$/.test(target?.tagName ?? ''));
}

const MessageBox = styled.div`
  position: fixed;
  left: 50%;
  top: 50%;
  transform: translate(-50%, -50%);
  z-index: 20;
  /* It lies over the hit circle, which must still take the click. */
  pointer-events: none;
  padding: 24px 32px;
  border-radius: 12px;
  background: rgba(0, 0, 0, 0.9);
  color: #fff;
  text-align: center;
  font-family: system-ui, sans-serif;
  h2 {
    margin: 0 0 12px;
    font-size: 20px;
  }
  p {
    margin: 0;
    line-height: 1.5;
  }
`;

/** The looping hover sound, silent at first and 2 s into the file. */
function startHoverLoop(win: Window): HTMLAudioElement | null {
  const loop = createSound(INTRO_SOUNDS.hover, { win, loop: true, volume: 0 });
  if (!loop) return null;
  try {
    loop.currentTime = 2;
  } catch {
    // It starts from the beginning instead.
  }
  startSound(loop, () => {});
  return loop;
}

function sceneSize(canvas: HTMLCanvasElement, win: Window) {
  // The client size ignores CSS transforms, so the canvas's entrance scale of 0.4 does not shrink
  // the result. A size of 0 falls through to the window's size, then to a fixed one.
  const width = canvas.clientWidth || win.innerWidth || 1920;
  const height = canvas.clientHeight || win.innerHeight || 1080;
  // A ratio of 3 would mean 9 device pixels per CSS pixel; the cap of 2 holds it at 4.
  return { width, height, pixelRatio: Math.min(win.devicePixelRatio || 1, 2) };
}

/** The portal ring a user without access meets first; a click on it leads on to the onboarding. */
export const PortalIntro = observer(function PortalIntro() {
  const { ui } = useStore();
  const { window: win } = useWindow();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const hitRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<PortalIntroController | undefined>(undefined);
  const [support, setSupport] = useState<Support>('unknown');
  const [phase, setPhase] = useState<IntroPhase>('initial');
  const [fading, setFading] = useState(false);
  const pullState = usePullState();

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const clock = windowFrameClock(win);
    // The record outlives the component, and a finished run leaves its tween results in it, such
    // as a radius of 16. The reset must come before the scene and the controller read it.
    Object.assign(portalConfig, DEFAULT_PORTAL_CONFIG);
    const hoverLoop = startHoverLoop(win);
    let scene: PortalScene | undefined;
    let disposed = false;
    let frame = 0;
    const controller = new PortalIntroController({
      clock,
      ui,
      config: portalConfig,
      playSound: (url, volume) => playSound(url, volume, { win }),
      hoverLoop: hoverLoop ?? undefined,
      // Without a scene, as after a failed start, the notification is dropped.
      onConfigChange: (key) => scene?.applyConfig(key),
      onPhaseChange: setPhase,
      onFadeOut: () => setFading(true),
    });
    controllerRef.current = controller;

    if (!('gpu' in win.navigator)) console.warn(INTRO_TEXTS.unsupportedWarning);
    settleWithin(createPortalScene(canvas, portalConfig, sceneSize(canvas, win)), RENDERER_START_LIMIT_MS, clock, (late) => late.dispose())
      .then((created) => {
        // The cleanup may have run during the wait, when it had no scene to release, so that falls
        // to this branch.
        if (disposed) {
          created.dispose();
          return;
        }
        // Set before start(), which at once writes a radius of 0 and passes that change to the
        // scene.
        scene = created;
        setSupport('supported');
        controller.start();
        let elapsed = 0;
        let last = clock.now();
        // The clock counts milliseconds and the scene gets seconds, so a 16 ms frame arrives as
        // 0.016.
        const loop = () => {
          const now = clock.now();
          const dt = (now - last) / 1000;
          last = now;
          elapsed += dt;
          created.frame(elapsed, dt);
          frame = clock.requestFrame(loop);
        };
        frame = clock.requestFrame(loop);
      })
      .catch((error: unknown) => {
        // A throw in the handler above lands here too; if the controller had already started, the
        // second start() does nothing.
        console.error(INTRO_TEXTS.initFailed, error);
        if (disposed) return;
        setSupport('unsupported');
        // The onboarding lies behind the portal's click, so its timeline runs even where nothing can draw the ring.
        controller.start();
      });

    const onResize = () => scene?.resize(win.innerWidth, win.innerHeight);
    win.addEventListener('resize', onResize);

    return () => {
      // The order matters: the flag covers a scene still being created, and the tweens and the
      // frame loop stop before the scene they use is released.
      disposed = true;
      win.removeEventListener('resize', onResize);
      controller.dispose();
      controllerRef.current = undefined;
      clock.cancelFrame(frame);
      // A failing release must not keep the hover sound from being released below.
      try {
        scene?.dispose();
      } catch (error) {
        console.error('[PortalIntro] Releasing the renderer failed:', error);
      }
      releaseSound(hoverLoop);
    };
  }, [win, ui]);

  // The lean towards the pointer writes transforms directly, outside the view tree's renders.
  useEffect(() => {
    if (phase !== 'loaded') return;
    const clock = windowFrameClock(win);
    let target: Offset = { x: 0, y: 0 };
    const offset = pullState.offset;
    const onMove = (event: PointerEvent) => {
      target = magneticPullTarget({ x: event.clientX, y: event.clientY }, { x: win.innerWidth / 2, y: win.innerHeight / 2 });
    };
    let frame = 0;
    const loop = () => {
      // Each frame closes 2% of the remaining gap: with 20 px to go it moves 0.4 px, then 0.392
      // px. The step is per frame, so a faster display leans faster.
      offset.x += (target.x - offset.x) * magneticPull.lerpSpeed;
      offset.y += (target.y - offset.y) * magneticPull.lerpSpeed;
      const goal = controllerRef.current?.isHovered ? HOVER_SCALE : 1;
      pullState.scale += (goal - pullState.scale) * magneticPull.scaleLerpSpeed;
      if (layerRef.current) layerRef.current.style.transform = `translate(${offset.x}px, ${offset.y}px) scale(${pullState.scale})`;
      // The circle follows the lean but not the scale, so the hover area stays 420 px wide.
      if (hitRef.current) hitRef.current.style.transform = `translate(${offset.x}px, ${offset.y}px)`;
      frame = clock.requestFrame(loop);
    };
    win.addEventListener('pointermove', onMove);
    frame = clock.requestFrame(loop);
    return () => {
      win.removeEventListener('pointermove', onMove);
      clock.cancelFrame(frame);
    };
  }, [phase, win, pullState]);

  // The keyboard may be with the desk's window or with the main window, whichever the user last used.
  useEffect(() => {
    if (phase !== 'loaded') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isPassKey(event)) return;
      event.preventDefault();
      controllerRef.current?.click();
    };
    const windows = [...new Set([win, window])];
    for (const target of windows) target.addEventListener('keydown', onKeyDown);
    return () => {
      for (const target of windows) target.removeEventListener('keydown', onKeyDown);
    };
  }, [phase, win]);

  // An unsupported renderer passes too, so the click works without a ring. The entering phase
  // removes the circle and the hint again.
  const passable = support !== 'unknown' && phase === 'loaded';
  return (
    <Area data-portal-intro={phase} style={{ opacity: fading ? 0 : 1 }}>
      <Layer ref={layerRef}>
        <motion.canvas
          ref={canvasRef}
          data-portal-canvas=""
          style={{ width: '100%', height: '100%', display: 'block' }}
          initial={{ scale: 0.4 }}
          animate={{ scale: 1 }}
          transition={{ duration: 0.8, ease: [0.34, 1.56, 0.64, 1] }}
        />
      </Layer>
      {passable && (
        <HitCircle
          ref={hitRef}
          data-portal-hit=""
          onPointerEnter={() => controllerRef.current?.setHovered(true)}
          onPointerLeave={() => controllerRef.current?.setHovered(false)}
          onClick={() => controllerRef.current?.click()}
        />
      )}
      {passable && <EnterHint data-portal-hint="">{INTRO_TEXTS.enterHint}</EnterHint>}
      {support === 'unsupported' && (
        <MessageBox role="alert">
          <h2>{INTRO_TEXTS.unsupportedHeading}</h2>
          <p>
            {INTRO_TEXTS.unsupportedBody}
            <br />
            {INTRO_TEXTS.unsupportedHint}
          </p>
        </MessageBox>
      )}
    </Area>
  );
});

/**
 * One object for the component's whole life, changed in place without a render, so the position
 * survives a restart of the lean effect.
 */
function usePullState() {
  return useRef({ offset: { x: 0, y: 0 }, scale: 1 }).current;
}
