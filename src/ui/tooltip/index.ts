export { Tooltip, DEFAULT_TOOLTIP_DELAY_MS, type TooltipProps } from './Tooltip';
