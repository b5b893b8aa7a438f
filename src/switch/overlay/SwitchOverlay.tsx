export function SwitchOverlay() {
  return null;
}
