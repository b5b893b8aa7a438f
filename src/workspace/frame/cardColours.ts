import { APP_CARD_TOP_BAR_HEIGHT, BROWSER_CARD_BAND_HEIGHT, CARD_BORDER_WIDTH, type AppModelInstance, type UiModelInstance } from '../../store';

const SIX_DIGIT_HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** Only "#rrggbb" can be dark: any other notation counts as light. */
export function isDarkColor(color: string): boolean {
  const match = SIX_DIGIT_HEX.exec(color.trim());
  if (!match) return false;
  const [red, green, blue] = match.slice(1).map((part) => parseInt(part, 16));
  return (0.299 * red + 0.587 * green + 0.114 * blue) / 255 < 0.6;
}

/** The colour a card frame takes from its page, when adaptive colours are on. */
export function cardColour(app: AppModelInstance, ui: Pick<UiModelInstance, 'adaptiveCardColor'>): string {
  const colour = app.tabs.active?.colorTheme ?? '';
  return ui.adaptiveCardColor && colour ? colour : '#FFFFFF';
}

/**
 * A card not active beside other visible cards of its quend. Closed cards kept for restore do not count, so
 * the frame dims by the same rule as the card's pages.
 */
export function isInactiveCard(app: AppModelInstance): boolean {
  return !app.isActive && (app.quend?.appsSorted.length ?? 0) > 1;
}

const BROWSER_GREY = 'hsl(0 0% 88%)';
const mixBlack = (colour: string, blackPercent: number) => `color-mix(in srgb, ${colour} ${100 - blackPercent}%, black ${blackPercent}%)`;

export interface FrameLook {
  colour: string;
  isAppCard: boolean;
  inactive: boolean;
  illumination: number;
}

/** Palette variables set on the frame. */
export function frameVariables({ colour, isAppCard, inactive, illumination }: FrameLook): Record<string, string> {
  const base = isAppCard ? colour : BROWSER_GREY;
  const primary = isAppCard ? mixBlack(colour, 12) : BROWSER_GREY;
  return {
    '--illumination': String(illumination),
    '--dark-weight': `${(1 - illumination) * 100}%`,
    '--light-weight': `${illumination * 100}%`,
    '--bg-primary': primary,
    '--bg-body': inactive ? mixBlack(base, 15) : primary,
  };
}

const TOP_LINE = 'linear-gradient(rgba(255, 255, 255, 0.35), rgba(255, 255, 255, 0.35)) top / 100% 1px no-repeat';

/**
 * The frame's background: the top bar's colour down to the body, then the body's. An inactive card's bar reaches
 * over the border below it to where the body begins.
 */
export function frameBackground(isAppCard: boolean, inactive: boolean): string {
  const overBorder = inactive ? CARD_BORDER_WIDTH / 2 : 0;
  if (isAppCard) {
    const bar = inactive ? mixBlack('var(--bg-primary)', 15) : 'var(--bg-primary)';
    const edge = APP_CARD_TOP_BAR_HEIGHT + overBorder;
    return `${TOP_LINE}, linear-gradient(${bar} 0 ${edge}px, var(--bg-body) ${edge}px)`;
  }
  const tint = 'color-mix(in srgb, #34699d var(--dark-weight), #7a511f var(--light-weight))';
  const topBar = `color-mix(in srgb, var(--bg-tertiary, #f4f4f5) 90%, ${tint} 20%)`;
  const bar = inactive ? mixBlack(topBar, 15) : topBar;
  const edge = BROWSER_CARD_BAND_HEIGHT + overBorder;
  return `${TOP_LINE}, linear-gradient(${bar} 0 ${edge}px, var(--bg-body) ${edge}px)`;
}
