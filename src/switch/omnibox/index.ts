// The two views every palette host draws: the omnibox input and the results list.
export { OmniboxInput, type OmniboxInputProps } from './OmniboxInput';
export { OmniboxResults } from './OmniboxResults';
export { RotatingPlaceholder, PLACEHOLDER_ROTATION_MS, PLACEHOLDER_SLIDE_MS } from './RotatingPlaceholder';
export { inlineCompletion, type FieldText } from './inlineCompletion';
export { resultLabel, type ResultLabel } from './resultLabel';
export { omniboxVariableDefaults, omniboxVar, type OmniboxVariable } from './omniboxVariables';
