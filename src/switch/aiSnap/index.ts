// AI Snap: suggestions for a captured region of a page, read by text recognition or sent as an image.
export { isTextModeResult } from './textMode';
export { processCapture, suggestionSummary, type AiSnapMode, type RecognisedText, type CaptureProcessingDeps, type CaptureResult } from './processCapture';
export { suggestionsPlacement, SUGGESTIONS_WIDTH } from './suggestionsPlacement';
export { aiSnapDomain, toggleDomain, toggleAll, type TellTab } from './aiSnapToggles';
export { openSuggestedAction } from './openSuggestedAction';
export { recognizeText, TEXT_RECOGNITION_ASSETS } from './textRecognizer';
export { AiSnapCapture, type AiSnapCaptureProps } from './AiSnapCapture';
export { SuggestionsColumn, type SuggestionsColumnProps } from './SuggestionsColumn';
export { SelectionCaptureOverlay, SelectionCaptureContent, type SelectionCaptureContentProps } from './SelectionCaptureOverlay';
export { AiSnapDropdown, type AiSnapDropdownProps } from './AiSnapDropdown';
export { AiSnapButton, AiSnap, type AiSnapButtonProps } from './AiSnapButton';
