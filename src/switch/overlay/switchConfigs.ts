import type { SwitchConfig } from '../engine';

export type SwitchConfigName = 'default' | 'switcher';

/** The Switch's two configurations: type to open or run anything, and hold Control to cycle the open tabs. */
export const switchConfigs: Readonly<Record<SwitchConfigName, SwitchConfig>> = Object.freeze({
  switcher: Object.freeze({
    name: 'switcher',
    hideInput: true,
    modules: ['opened-apps'],
    navigationKey: [
      { ctrlKey: true, key: '`' },
      { ctrlKey: true, key: '~' },
      { ctrlKey: true, key: 'Tab' },
      { ctrlKey: true, code: 'Backquote' },
    ],
    modifierKey: 'Control',
    defaultHighlightedIndex: 1,
  }),
  default: Object.freeze({
    name: 'default',
    placeholder: 'Search or Enter URL...',
    animatedPlaceholder: true,
    modules: [],
    excludedModules: [],
    navigationKey: [{ metaKey: true, key: 'l' }],
  }),
});
