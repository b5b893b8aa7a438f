// The style variables a palette host may set on its omnibox; each reads with the default as its fallback.
export const omniboxVariableDefaults = {
  '--omnibox-input-height': '44px',
  '--omnibox-input-padding': '10px 18px 10px 40px',
  '--omnibox-input-radius': '16px',
  '--omnibox-input-font-size': '16px',
  '--omnibox-container-padding': '8px',
  '--omnibox-icon-display': 'block',
  '--omnibox-icon-top': '12px',
  '--omnibox-icon-left': '14px',
  '--omnibox-shadow': '1',
  '--omnibox-focus-outline': '1.5px solid rgba(0, 0, 0, 0.1)',
  '--omnibox-focus-border-bottom': 'none',
  '--omnibox-list-item-height': '44px',
  '--omnibox-list-item-padding': '0 12px',
  '--omnibox-list-item-radius': '16px',
} as const;

export type OmniboxVariable = keyof typeof omniboxVariableDefaults;

export function omniboxVar(name: OmniboxVariable): string {
  return `var(${name}, ${omniboxVariableDefaults[name]})`;
}

export const RESULTS_PADDING_WITH_INPUT = '0 8px 8px 8px';
export const RESULTS_PADDING_WITHOUT_INPUT = '8px';
