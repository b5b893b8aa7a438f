// The card area: one space view per space and the Spacebar. Filled in by the cards-on-canvas work.
export { SpaceView, type SpaceViewProps } from './SpaceView';
export { Spacebar } from './Spacebar';
