// The fixed catalogue of well-known web apps the onboarding picker offers.
export { presetApps } from './presetApps';
export { presetAppSchema, type PresetApp } from './presetApp';
