export function Spacebar() {
  return null;
}
