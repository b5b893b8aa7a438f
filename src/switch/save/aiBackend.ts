/*
 * Wraps the backend's generic action call in three typed AI requests. Each request runs through
 * one shared helper that checks availability, awaits the action, parses the untyped answer and
 * falls back to an empty value, so callers need no error handling of their own.
 */
import type { BackendClient } from '../../backend';
import type { ContentType } from './contentTypeRules';
import { parseActionableContent, parseNameSuggestion, parseTags, type ActionableContent } from './aiAnswers';

export interface NameSuggestionRequest {
  readonly siteName: string;
  readonly title: string;
  readonly url: string;
}

export interface TagsPreviewRequest {
  readonly title: string;
  readonly url: string;
  readonly description?: string;
  readonly siteName?: string;
  readonly contentType: ContentType;
}

/**
 * Holds either text or an image; the type requires at least one of them.
 */
export type ActionableContentRequest = { readonly text: string } | { readonly imageBase64: string };

export interface AiBackend {
  getNameSuggestion(request: NameSuggestionRequest): Promise<string | null>;
  generateTagsPreview(request: TagsPreviewRequest): Promise<string[]>;
  getActionableContent(request: ActionableContentRequest): Promise<ActionableContent[]>;
  readonly isAiAvailable: boolean;
}

type AiCaller = Pick<BackendClient, 'action'>;

/**
 * The AI actions for a signed-in account; signed out (or with the backend off) every call answers empty without
 * reaching the backend, and a failing call is logged and answers empty too.
 */
export function createAiBackend(client: AiCaller | null, signedIn: boolean): AiBackend {
  // Fixed when the wrapper is created, so a change of sign-in state needs a new wrapper.
  const available = client !== null && signedIn;
  async function call<T>(fn: string, args: unknown, parse: (value: unknown) => T, empty: T, failure: string): Promise<T> {
    // The second test also narrows client to non-null for the call below.
    if (!available || !client) return empty;
    try {
      // Awaiting inside the try matters: a rejected action and an error thrown while parsing both
      // end in the catch.
      return parse(await client.action(fn, args));
    } catch (error) {
      console.error(failure, error);
      return empty;
    }
  }
  return {
    isAiAvailable: available,
    getNameSuggestion: (request) => call('ai.getNameSuggestion', request, parseNameSuggestion, null, 'Error getting name suggestion:'),
    generateTagsPreview: (request) => call('ai.generateTagsPreview', request, parseTags, [], 'Error generating tags preview:'),
    getActionableContent: (request) =>
      call('ai.getActionableContent', request, parseActionableContent, [], 'Error getting actionable content:'),
  };
}
