/*
 * Turns one captured image into suggestions: the image is first recognised as text, then at most
 * one request for suggestions is made, carrying either that text or the image. A rejection from
 * either dependency is logged and becomes empty content, so the caller gets a result with its mode
 * instead of an error. The summary is a separate, pure step over the content and mode that came
 * back.
 */
import type { ActionableContent, ActionableContentRequest } from '../save';
import { isTextModeResult } from './textMode';

export type AiSnapMode = 'text' | 'vision';

export interface RecognisedText {
  readonly text: string;
  /** 0 to 100. */
  readonly confidence: number;
}

export interface CaptureProcessingDeps {
  /** Creates a worker, recognises the image and ends the worker. */
  readonly recognize: (image: string) => Promise<RecognisedText>;
  readonly getActionableContent: (request: ActionableContentRequest) => Promise<ActionableContent[]>;
}

export interface CaptureResult {
  readonly content: ActionableContent[];
  readonly mode: AiSnapMode;
}

/** Reads the captured region's text and asks for suggestions by text when it reads well, else by the image. */
export async function processCapture(
  capture: { image: string; imageOptimized?: string | null },
  deps: CaptureProcessingDeps,
): Promise<CaptureResult> {
  let recognised: RecognisedText;
  try {
    recognised = await deps.recognize(capture.image);
  } catch (error) {
    console.error('Error processing image:', error);
    // A failed recognition ends here without any request, and the result carries the mode 'text'.
    return { content: [], mode: 'text' };
  }
  const text = recognised.text.trim();
  console.log(
    `[AI Snap] OCR result - confidence: ${recognised.confidence}%, text length: ${text.length}, text: "${text.slice(0, 50)}..."`,
  );
  // "Hello world" at confidence 60 goes out as text; the same words at 59 send the image.
  if (isTextModeResult(text, recognised.confidence)) {
    console.log('[AI Snap] Using text mode');
    try {
      return { content: await deps.getActionableContent({ text }), mode: 'text' };
    } catch (error) {
      console.error('AI text processing failed:', error);
      return { content: [], mode: 'text' };
    }
  }
  console.log('[AI Snap] Using vision mode');
  try {
    // With `||`, a null, undefined or empty optimised image falls back to the captured one.
    return { content: await deps.getActionableContent({ imageBase64: capture.imageOptimized || capture.image }), mode: 'vision' };
  } catch (error) {
    console.error('AI vision processing failed:', error);
    return { content: [], mode: 'vision' };
  }
}

/** The analytics record of one set of suggestions. */
export function suggestionSummary(content: readonly ActionableContent[], mode: AiSnapMode) {
  // An entry without actions still counts as a card: entries with three actions and with none give
  // 2 cards and 3 actions.
  const actions = content.flatMap((entry) => entry.actions ?? []);
  return {
    numberOfCards: content.length,
    numberOfActions: actions.length,
    hasCalendarAction: actions.some((action) => action.icon === 'calendar'),
    hasDirectionsAction: actions.some((action) => action.icon === 'map'),
    mode,
  };
}
