// The desk, its places, the intro and the account forms.
export { Orvane, type OrvaneProps } from './Orvane';
export { Intro, IntroLayers, PortalIntro, shouldShowIntro } from './intro';
export { AuroraBackground, type AuroraBackgroundProps } from './aurora';
