export { shouldShowIntro } from './shouldShowIntro';
export { PortalIntroController, INTRO_TIMINGS, type IntroPhase, type PortalIntroDeps, type PortalUiFields, type AnimateConfigOptions } from './portalIntroController';
export { portalConfig, DEFAULT_PORTAL_CONFIG, magneticPull, orbitPalette, type PortalConfig, type PortalConfigKey, type Rgb } from './portalConfig';
export { OrbitParticle } from './OrbitParticle';
export { lerp, lerpColors, type Vec3 } from './orbitMath';
export { magneticPullTarget, type Offset } from './magneticPullTarget';
export { INTRO_SOUNDS, INTRO_TEXTS } from './introTexts';
