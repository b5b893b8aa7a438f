export { createModelSuggester } from './modelSuggester';
export { describeModelEndpoint, readModelSettings, type ModelSettings } from './modelSettings';
