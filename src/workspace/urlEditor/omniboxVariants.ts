/*
 * Holds the CSS custom properties that size and decorate the URL editor's omnibox, one full set
 * per variant. The default set leaves 40px of left padding for an icon placed 14px in; the compact
 * one hides the icon, pads by 10px and swaps the focus outline for a bottom border. The record
 * type demands each variable in both sets, so a forgotten or misspelled name fails type checking.
 */
import type { OmniboxVariable } from '../../switch/omnibox';

/**
 * A name added here needs its own entry in `omniboxVariants` before the code type-checks.
 */
export type UrlEditorVariant = 'default' | 'compact';

/** The omnibox style variables of each look of the URL editor. */
export const omniboxVariants: Readonly<Record<UrlEditorVariant, Readonly<Record<OmniboxVariable | '--omnibox-results-padding', string>>>> = {
  default: {
    '--omnibox-input-height': '44px',
    '--omnibox-input-padding': '10px 18px 10px 40px',
    '--omnibox-input-radius': '16px',
    '--omnibox-input-font-size': '16px',
    '--omnibox-container-padding': '8px',
    '--omnibox-results-padding': '0 8px 8px 8px',
    '--omnibox-icon-display': 'block',
    '--omnibox-icon-top': '12px',
    '--omnibox-icon-left': '14px',
    '--omnibox-shadow': '1',
    '--omnibox-focus-outline': '1.5px solid rgba(0, 0, 0, 0.1)',
    '--omnibox-focus-border-bottom': 'none',
    '--omnibox-list-item-height': '44px',
    '--omnibox-list-item-padding': '0 12px',
    '--omnibox-list-item-radius': '16px',
  },
  compact: {
    '--omnibox-input-height': '34px',
    '--omnibox-input-padding': '2px 4px 6px 10px',
    '--omnibox-input-radius': '8px 8px 0 0',
    '--omnibox-input-font-size': '14px',
    '--omnibox-container-padding': '0 1px',
    '--omnibox-results-padding': '0 4px 4px 4px',
    '--omnibox-icon-display': 'none',
    '--omnibox-icon-top': '6px',
    '--omnibox-icon-left': '10px',
    '--omnibox-shadow': '0',
    '--omnibox-focus-outline': 'none',
    '--omnibox-focus-border-bottom': '1px solid rgba(0, 0, 0, 0.1)',
    '--omnibox-list-item-height': '36px',
    '--omnibox-list-item-padding': '0 8px',
    '--omnibox-list-item-radius': '8px',
  },
};
