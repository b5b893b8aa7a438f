const MIN_CONFIDENCE = 60;
const MIN_WORDS = 2;
const MIN_WORD_LENGTH = 2;
const MIN_TEXT_LENGTH = 10;

/** Whether recognised text is trustworthy enough to send as text; otherwise the image itself is sent. */
export function isTextModeResult(text: string, confidence: number): boolean {
  const trimmed = text.trim();
  if (!(confidence >= MIN_CONFIDENCE)) return false;
  if (trimmed.length < MIN_TEXT_LENGTH) return false;
  const words = trimmed.split(/\s+/).filter((word) => word.length >= MIN_WORD_LENGTH);
  return words.length >= MIN_WORDS;
}
