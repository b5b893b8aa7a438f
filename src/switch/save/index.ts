// The save dialog, the AI backend hook every AI feature uses, and the content-type classifier.
export { classifyContentType } from './classifyContentType';
export { contentTypeRules, type ContentType, type ContentTypeRule } from './contentTypeRules';
export { useAiBackend } from './useAiBackend';
export { createAiBackend, type AiBackend, type NameSuggestionRequest, type TagsPreviewRequest, type ActionableContentRequest } from './aiBackend';
export { parseActionableContent, actionableContentSchema, type ActionableContent, type AiSnapAction } from './aiAnswers';
export { defaultSaveName, nameToSave } from './defaultSaveName';
export { confirmSave, type SaveBackend, type ConfirmSaveInput, type ConfirmSaveServices } from './confirmSave';
export { saveDialogTexts } from './saveDialogTexts';
export { SaveDialog, type SaveDialogProps } from './SaveDialog';
export { SaveDialogPanel, type SaveDialogPanelProps } from './SaveDialogPanel';
