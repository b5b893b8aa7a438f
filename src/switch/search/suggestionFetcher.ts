import { z } from 'zod';
import { isLikelyUrl } from './isLikelyUrl';

/** The shell's suggestion service as the omnibox needs it (the `switch` bridge object fits). */
export interface SuggestSource {
  suggest(query: string): Promise<unknown>;
}

export const SUGGESTION_DELAY_MS = 50;
export const MAX_SUGGESTIONS = 6;

const suggestionAnswer = z.array(z.unknown());

/** The first distinct, non-empty texts of an answer; anything that is not a text is skipped. */
export function distinctSuggestions(answer: unknown, limit = MAX_SUGGESTIONS): string[] {
  const texts = suggestionAnswer.parse(answer).filter((item): item is string => typeof item === 'string' && item.trim() !== '');
  return [...new Set(texts)].slice(0, limit);
}

export interface SuggestionFetcher {
  /** Call on every change of the query. */
  update(query: string): void;
  /** The cached suggestions: those of the last answer that was still current when it came. */
  current(): readonly string[];
  dispose(): void;
}

export interface SuggestionFetcherOptions {
  readonly source: SuggestSource;
  /** Called whenever the cached suggestions change. */
  readonly onChange: (suggestions: readonly string[]) => void;
  readonly delayMs?: number;
}

/**
 * Asks for suggestions once per pause in typing. An answer counts only while its query is still the current
 * one, so a slow answer for an older query never replaces the newer results; an empty query empties the
 * cache at once.
 */
export function createSuggestionFetcher({ source, onChange, delayMs = SUGGESTION_DELAY_MS }: SuggestionFetcherOptions): SuggestionFetcher {
  let query = '';
  let cache: readonly string[] = [];
  let generation = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const store = (next: readonly string[]) => {
    if (disposed) return;
    const same = next.length === cache.length && next.every((text, i) => text === cache[i]);
    cache = next;
    if (!same) onChange(cache);
  };

  const request = (asked: string, askedGeneration: number) => {
    if (isLikelyUrl(asked)) {
      store([]);
      return;
    }
    const stillCurrent = () => askedGeneration === generation && !disposed;
    let answer: Promise<unknown>;
    try {
      answer = source.suggest(asked);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (reply) => {
        if (!stillCurrent()) return;
        try {
          store(distinctSuggestions(reply));
        } catch (error) {
          console.warn(`[search-results] Malformed suggestions for "${asked}":`, error);
          store([]);
        }
      },
      (error: unknown) => {
        if (!stillCurrent()) return;
        console.warn(`[search-results] Suggestions failed for "${asked}":`, error);
        store([]);
      },
    );
  };

  return {
    update(next) {
      if (disposed || next === query) return;
      query = next;
      generation++;
      clearTimeout(timer);
      timer = undefined;
      if (next === '') {
        store([]);
        return;
      }
      const askedGeneration = generation;
      timer = setTimeout(() => {
        timer = undefined;
        request(next, askedGeneration);
      }, delayMs);
    },
    current: () => cache,
    dispose() {
      disposed = true;
      clearTimeout(timer);
    },
  };
}
