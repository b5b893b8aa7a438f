/*
 * Runs the intro as a chain of timers and tweens, moving from initial through loaded to entering.
 * Tweens write into the shared settings record and report each change, while the timers drive the
 * ui fields and the fade-out callback. Hovering and clicking count only in the loaded phase, which
 * start() reaches after 2300 ms. After dispose() no pending step runs, and an instance cannot be
 * started again.
 */
import type { PortalIntroAnimationState } from '../../store';
import type { FrameClock } from './frameClock';
import { INTRO_SOUNDS } from './introTexts';
import type { NumericConfigKey, PortalConfig, PortalConfigKey } from './portalConfig';
import { startTween, type EaseName, type Tween } from './tween';

export type IntroPhase = 'initial' | 'loaded' | 'entering';

/** The ui model's portal fields that the intro drives. */
export interface PortalUiFields {
  setPortalIntroAnimationState(value: PortalIntroAnimationState): void;
  setPortalMaskSize(value: string): void;
  setPortalMaskAnimationDuration(value: number): void;
}

export interface HoverLoop {
  volume: number;
}

export interface PortalIntroDeps {
  clock: FrameClock;
  ui: PortalUiFields;
  config: PortalConfig;
  playSound(url: string, volume?: number): void;
  hoverLoop?: HoverLoop;
  /** Called after a configuration value changed, for what the scene must redo. */
  onConfigChange?(key: PortalConfigKey): void;
  onPhaseChange?(phase: IntroPhase): void;
  /** The intro's area starts fading out. */
  onFadeOut?(): void;
}

export interface AnimateConfigOptions {
  from?: number;
  duration?: number;
  ease?: EaseName;
  onComplete?(): void;
}

/**
 * All in milliseconds. The ring needs 1000 to open, but the loaded phase begins 300 into that.
 * After a click the mask has finished growing at 1000 + 4800 = 5800, before completion at 6000.
 */
export const INTRO_TIMINGS = {
  ringOpensAfter: 2000,
  ringOpening: 1000,
  loadedAfterOpening: 300,
  maskGrowsAfterClick: 1000,
  maskGrowDuration: 4800,
  fadeOutAfterClick: 5000,
  completedAfterClick: 6000,
  enterTween: 3400,
  hoverFade: 500,
  enterHoverFade: 2800,
} as const;

/** The intro's timeline, tweens and phases, free of any drawing so it runs under a fake clock. */
export class PortalIntroController {
  private currentPhase: IntroPhase = 'initial';
  private started = false;
  private disposed = false;
  private hovered = false;
  /**
   * Holds at most one tween per key, so two tweens never write the same setting in turn.
   */
  private readonly tweens = new Map<NumericConfigKey, Tween>();
  private readonly timers = new Set<number>();
  private volumeTween: Tween | undefined;

  constructor(private readonly deps: PortalIntroDeps) {}

  get phase(): IntroPhase {
    return this.currentPhase;
  }

  get isHovered(): boolean {
    return this.hovered;
  }

  setConfigValue<K extends PortalConfigKey>(key: K, value: PortalConfig[K]): void {
    if (this.disposed) return;
    // The record is changed in place, and before the notification, so the listener reads the new
    // value.
    this.deps.config[key] = value;
    this.deps.onConfigChange?.(key);
  }

  animateConfig(key: NumericConfigKey, to: number, options: AnimateConfigOptions = {}): void {
    if (this.disposed) return;
    this.tweens.get(key)?.stop();
    const tween = startTween(this.deps.clock, {
      from: options.from ?? this.deps.config[key],
      to,
      duration: options.duration ?? 1000,
      ease: options.ease ?? 'easeOut',
      onStep: (value) => this.setConfigValue(key, value),
      onComplete: () => {
        // Removed before the caller's onComplete, which may start a new tween for the same key.
        // The comparison keeps an ended tween from removing its successor.
        if (this.tweens.get(key) === tween) this.tweens.delete(key);
        options.onComplete?.();
      },
    });
    this.tweens.set(key, tween);
  }

  /** Begins once the renderer is known to work. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.setConfigValue('orbitalRadius', 0);
    this.after(INTRO_TIMINGS.ringOpensAfter, () => {
      this.animateConfig('orbitalRadius', 3, { from: 0, duration: INTRO_TIMINGS.ringOpening, ease: 'circIn' });
      // Counted from the start of the opening, not from its end.
      this.after(INTRO_TIMINGS.loadedAfterOpening, () => {
        this.deps.ui.setPortalMaskSize('100% 100%');
        this.setPhase('loaded');
        this.deps.playSound(INTRO_SOUNDS.appear);
      });
    });
  }

  setHovered(hovered: boolean): void {
    // A repeated value is ignored as well, so it does not restart a running fade.
    if (this.currentPhase !== 'loaded' || hovered === this.hovered) return;
    this.hovered = hovered;
    this.tweenHoverVolume(hovered ? 0.5 : 0, INTRO_TIMINGS.hoverFade);
  }

  click(): void {
    if (this.currentPhase !== 'loaded' || this.disposed) return;
    const { ui, config } = this.deps;
    // Cleared here because setHovered() ignores the pointer's leaving once the phase is entering.
    this.hovered = false;
    this.setPhase('entering');
    ui.setPortalIntroAnimationState('entering');
    this.deps.playSound(INTRO_SOUNDS.enter, 0.7);
    this.tweenHoverVolume(0, INTRO_TIMINGS.enterHoverFade);
    // Starts from the opened radius of 3 even if the opening tween, which this call replaces, has
    // not got there yet.
    this.animateConfig('orbitalRadius', 16, { from: 3, duration: INTRO_TIMINGS.enterTween, ease: 'circIn' });
    this.animateConfig('bloomStrength', 3, { from: config.bloomStrength, duration: INTRO_TIMINGS.enterTween, ease: 'circIn' });
    this.animateConfig('orbitalSpeed', 4.5, { from: config.orbitalSpeed, duration: INTRO_TIMINGS.enterTween, ease: 'easeOut' });
    this.after(INTRO_TIMINGS.maskGrowsAfterClick, () => {
      ui.setPortalMaskAnimationDuration(INTRO_TIMINGS.maskGrowDuration);
      ui.setPortalMaskSize('600% 600%');
    });
    this.after(INTRO_TIMINGS.fadeOutAfterClick, () => this.deps.onFadeOut?.());
    // Completion is told to the ui alone; the controller's own phase stays at entering.
    this.after(INTRO_TIMINGS.completedAfterClick, () => ui.setPortalIntroAnimationState('completed'));
  }

  dispose(): void {
    this.disposed = true;
    for (const tween of this.tweens.values()) tween.stop();
    this.tweens.clear();
    for (const timer of this.timers) this.deps.clock.clearTimeout(timer);
    this.timers.clear();
    this.volumeTween?.stop();
    this.volumeTween = undefined;
  }

  private setPhase(phase: IntroPhase): void {
    this.currentPhase = phase;
    this.deps.onPhaseChange?.(phase);
  }

  /**
   * Each timer is kept until it fires, so dispose() can cancel whatever is still pending.
   */
  private after(ms: number, run: () => void): void {
    const timer = this.deps.clock.setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Starts from the present volume, so a fade reversed at 0.3 goes on from 0.3 without a jump.
   */
  private tweenHoverVolume(to: number, duration: number): void {
    const loop = this.deps.hoverLoop;
    if (!loop) return;
    this.volumeTween?.stop();
    this.volumeTween = startTween(this.deps.clock, {
      from: loop.volume,
      to,
      duration,
      ease: 'easeOut',
      onStep: (value) => {
        // A media element throws on a volume outside 0 to 1, which a slight rounding error could
        // produce.
        loop.volume = Math.min(1, Math.max(0, value));
      },
    });
  }
}
