import {
  aiPhrases,
  codeCharacters,
  joiningWords,
  leadingVerbs,
  learningWords,
  problemWords,
  questionWords,
  writingWords,
} from './aiQuestionWords';

const questionWordSet = new Set<string>(questionWords);
const topicWordSet = new Set<string>([...learningWords, ...writingWords, ...problemWords]);
const leadingVerb = new RegExp(`^(?:${leadingVerbs.join('|')})\\b`);
const joiningWord = new RegExp(`\\b(?:${joiningWords.join('|')})\\b`);
const MIN_LENGTH = 3;
const LONG_QUERY_WORDS = 6;

/** Whether a query reads as a question for the AI-search service rather than for web search. */
export function isAiQuestion(text: string): boolean {
  const q = text.toLowerCase().trim();
  if (q.length < MIN_LENGTH) return false;
  if (aiPhrases.some((phrase) => q.includes(phrase))) return true;
  // Split at each single blank: two blanks in a row give an empty word, which counts.
  const words = q.split(' ');
  if (words.length >= 2 && questionWordSet.has(words[0])) return true;
  if (words.some((word) => topicWordSet.has(word))) return true;
  if (codeCharacters.some((character) => q.includes(character))) return true;
  if (leadingVerb.test(q)) return true;
  return words.length >= LONG_QUERY_WORDS && joiningWord.test(q);
}
