/** A bright colour of random hue, as the swatch click gives a profile. */
export function randomProfileColor(random: () => number = Math.random): string {
  const hue = Math.min(359, Math.floor(random() * 360));
  return `hsl(${hue}, 70%, 70%)`;
}
