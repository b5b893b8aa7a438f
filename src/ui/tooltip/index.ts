export { Tooltip, DEFAULT_TOOLTIP_DELAY_MS, type TooltipProps } from './Tooltip';
export { ShortcutHint, type ShortcutHintProps } from './ShortcutHint';
