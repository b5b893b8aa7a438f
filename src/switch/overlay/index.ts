// The Switch overlay, drawn in its own portal above the cards.
export { SwitchOverlay } from './SwitchOverlay';
