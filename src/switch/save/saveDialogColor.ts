const NIGHT = '#34699d';
const DAY = '#de9f52';

function percent(fraction: number): string {
  return `${Math.round(Math.min(1, Math.max(0, fraction)) * 1000) / 10}%`;
}

/** The dialog's background: the surface (90 %) tinted by the desk's light, from night blue to day amber. */
export function saveDialogColor(illumination: number, surface = 'var(--surface-background-2, #f4f4f5)'): string {
  const i = Number.isFinite(illumination) ? illumination : 1;
  const ambient = `color-mix(in srgb, ${NIGHT} ${percent(1 - i)}, ${DAY} ${percent(i)})`;
  return `color-mix(in srgb, ${surface} 90%, ${ambient} 10%)`;
}
