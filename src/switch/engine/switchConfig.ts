/** A set of key-event fields with the values a key-down must have to count as a navigation key. */
export interface KeyPattern {
  readonly key?: string;
  readonly code?: string;
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
}

/** The configuration a palette host gives its engine. */
export interface SwitchConfig {
  readonly name?: string;
  readonly placeholder?: string;
  readonly animatedPlaceholder?: boolean;
  readonly hideInput?: boolean;
  readonly modules?: readonly string[];
  readonly excludedModules?: readonly string[];
  readonly navigationKey?: readonly KeyPattern[];
  /** Releasing this key performs the highlighted action. */
  readonly modifierKey?: string;
  readonly defaultHighlightedIndex?: number;
  /** The palette opens inside the parent action of this id. */
  readonly defaultModuleId?: string;
}

export const EMPTY_SWITCH_CONFIG: SwitchConfig = Object.freeze({});

/** The configuration name that turns on the before-search group test. */
export const DEFAULT_CONFIG_NAME = 'default';
