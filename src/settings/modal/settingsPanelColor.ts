const NIGHT = '#34699d';
const DAY = '#de9f52';

function percent(fraction: number): string {
  return `${Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10}%`;
}

/** The panel's background: the surface (95 %) tinted by the desk's light, from night blue to day amber. */
export function settingsPanelColor(illumination: number, surface = 'var(--surface-background-2)'): string {
  const i = Number.isFinite(illumination) ? illumination : 1;
  const ambient = `color-mix(in srgb, ${NIGHT} ${percent(1 - i)}, ${DAY} ${percent(i)})`;
  return `color-mix(in srgb, ${surface} 95%, ${ambient} 5%)`;
}
