/** The live settings every particle reads each frame. */
export interface PortalConfig {
  particleCount: number;
  orbitalSpeed: number;
  orbitalRadius: number;
  orbitalThickness: number;
  radiusTransitionSpeed: number;
  wobbleIntensity: number;
  trailLength: number;
  bloomStrength: number;
  cameraDistance: number;
  colorMix: number;
  speedVariation: number;
  particleSize: number;
  particleOpacity: number;
  /**
   * The one setting that is not a number, so NumericConfigKey leaves it out and it cannot be
   * tweened.
   */
  transparentBackground: boolean;
}

export type PortalConfigKey = keyof PortalConfig;
/** Keys that can be tweened. */
export type NumericConfigKey = { [K in PortalConfigKey]: PortalConfig[K] extends number ? K : never }[PortalConfigKey];

/**
 * Copied back into the shared record whenever the intro sets itself up, so these values must stay
 * unchanged.
 */
export const DEFAULT_PORTAL_CONFIG: Readonly<PortalConfig> = {
  particleCount: 70,
  orbitalSpeed: 4,
  orbitalRadius: 3,
  orbitalThickness: 0.3,
  radiusTransitionSpeed: 2,
  wobbleIntensity: 0.4,
  trailLength: 50,
  bloomStrength: 7,
  cameraDistance: 13.5,
  colorMix: 1,
  speedVariation: 1,
  particleSize: 0.3,
  particleOpacity: 1,
  transparentBackground: true,
};

/** One record per page, shared by every particle. */
export const portalConfig: PortalConfig = { ...DEFAULT_PORTAL_CONFIG };

/**
 * With these numbers a pointer 175 px from the centre gives (1 - 0.5 ** 3) * 20, a lean of 17.5
 * px.
 */
export const magneticPull = {
  maxPullDistance: 350,
  maxOffset: 20,
  lerpSpeed: 0.02,
  scaleLerpSpeed: 0.1,
  easing: 3,
} as const;

/**
 * Channels run from 0 to 1, so byte values are divided by 255, as 104 / 255 gives about 0.41.
 */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const orbitPalette: readonly Rgb[] = [
  { r: 1, g: 0.7, b: 0.6 },
  { r: 104 / 255, g: 104 / 255, b: 247 / 255 },
  { r: 1, g: 0.84, b: 0 },
  { r: 0, g: 1, b: 1 },
];
