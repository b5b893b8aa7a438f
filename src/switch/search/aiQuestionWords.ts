// Word sets of the AI-question test, all lower case.

export const aiPhrases = [
  'how to', 'what is', 'why does', 'explain', 'help me', 'teach me', 'write', 'create', 'generate', 'code',
  'debug', 'fix', 'calculate', 'solve', 'translate', 'summarize', 'analyze',
] as const;

/**
 * Count only as the first of at least two words: "can we go" passes, "can" alone does not.
 */
export const questionWords = ['how', 'what', 'why', 'can', 'should', 'could', 'would', 'will'] as const;

/**
 * Compared with whole words at any position, so "pros of rust" counts.
 */
export const learningWords = [
  'learn', 'understand', 'concept', 'theory', 'definition', 'meaning', 'example', 'tutorial', 'guide', 'steps',
  'process', 'difference', 'comparison', 'pros', 'cons',
] as const;

export const writingWords = [
  'essay', 'letter', 'email', 'story', 'poem', 'script', 'article', 'brainstorm', 'ideas', 'creative', 'design',
  'plan', 'outline', 'draft', 'rewrite', 'improve',
] as const;

/**
 * "solve" and "calculate" are phrases too, and those match first, even inside a longer word.
 */
export const problemWords = [
  'solve', 'calculate', 'formula', 'equation', 'math', 'logic', 'strategy', 'approach', 'solution', 'answer',
  'optimize', 'improve', 'better', 'alternative',
] as const;

/**
 * Joined unescaped into a regular expression, so entries must hold no pattern characters.
 */
export const leadingVerbs = [
  'write', 'create', 'make', 'build', 'generate', 'explain', 'show', 'help', 'teach', 'tell', 'find', 'give', 'provide',
] as const;

/**
 * Looked for only in queries of six words or more.
 */
export const joiningWords = ['and', 'or', 'but', 'however', 'because', 'since', 'while', 'although'] as const;

/**
 * A single one anywhere is enough, as in "a = b".
 */
export const codeCharacters = ['{', '}', '(', ')', ';', '=', '>', '<'] as const;
