// The AI actions answered by a model behind a chat-completions endpoint. Each request has its own prompt,
// a deadline for the whole answer and a size cap; each answer is checked before use. What the page sent
// (titles, addresses, selected text, images) and what the model said are never logged.
import OpenAI from 'openai';
import { z } from 'zod';
import type { ActionableContent, ActionsRequest, NameRequest, Suggester, TagsRequest } from '../suggester';
import { AnswerTooLarge, boundedFetch } from './boundedFetch';
import { AnswerRejected, checkActionableContent, checkName, checkTags, extractJson, type Checked } from './modelAnswers';
import type { ModelSettings } from './modelSettings';
import { prompts, type PromptName } from './prompts';

// Far above what the token limits let a model say; an answer past it is not a model's answer.
const MAX_ANSWER_BYTES = 256 * 1024;
const MAX_FIELD_LENGTH = 1000;
const MAX_URL_LENGTH = 2048;
const MAX_TEXT_LENGTH = 8000;

const completionSchema = z.object({
  choices: z.array(z.object({ message: z.object({ content: z.string().nullish() }) })).min(1),
});

type UserContent = string | OpenAI.Chat.Completions.ChatCompletionContentPart[];

function clip(value: string | null | undefined, max: number): string | undefined {
  const text = (value ?? '').trim();
  return text ? text.slice(0, max) : undefined;
}

/** The image as a data address the protocol takes, or null when it is not base64 image data. */
export function imageDataAddress(value: string): string | null {
  const text = value.trim();
  if (/^data:image\/(?:png|jpeg|webp|gif);base64,[A-Za-z0-9+/]+={0,2}$/.test(text)) return text;
  const raw = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(raw)) return null;
  const type = raw.startsWith('iVBOR') ? 'png' : raw.startsWith('/9j/') ? 'jpeg' : raw.startsWith('UklGR') ? 'webp' : raw.startsWith('R0lGOD') ? 'gif' : null;
  return type ? `data:image/${type};base64,${raw}` : null;
}

/** Why a request brought no answer, in words that carry nothing of the request or the answer. */
function failureReason(error: unknown, timedOut: boolean, timeoutMs: number): string {
  if (timedOut) return `no answer within ${timeoutMs} ms`;
  for (let cause: unknown = error; cause; cause = (cause as { cause?: unknown }).cause) {
    if (cause instanceof AnswerTooLarge) return `answer over ${cause.maxBytes} bytes`;
    if (cause instanceof AnswerRejected) return cause.message;
  }
  if (error instanceof OpenAI.APIConnectionError) {
    const code = (error.cause as { cause?: { code?: unknown }; code?: unknown } | undefined)?.cause?.code ?? (error.cause as { code?: unknown })?.code;
    return `endpoint unreachable${typeof code === 'string' ? ` (${code})` : ''}`;
  }
  // The body of an error answer may repeat the request, so only its status is kept.
  if (error instanceof OpenAI.APIError && error.status) return `endpoint answered ${error.status}`;
  if (error instanceof SyntaxError) return 'answer is not JSON';
  return `request failed (${error instanceof Error ? error.name : typeof error})`;
}

export function createModelSuggester(settings: ModelSettings, log: (line: string) => void = console.log): Suggester {
  const client = new OpenAI({
    baseURL: settings.endpoint,
    apiKey: settings.apiKey,
    timeout: settings.timeoutMs,
    // One try per user action: a retry would only stretch the wait past the deadline.
    maxRetries: 0,
    fetch: boundedFetch(MAX_ANSWER_BYTES),
    // The client's own debug log would print requests, page text included.
    logLevel: 'off',
  });

  async function ask<T>(fn: string, prompt: PromptName, content: UserContent, check: (answer: unknown) => Checked<T>, empty: T): Promise<T> {
    const deadline = AbortSignal.timeout(settings.timeoutMs);
    try {
      const completion = await client.chat.completions.create(
        {
          model: settings.model,
          messages: [
            { role: 'system', content: prompts[prompt].system },
            { role: 'user', content },
          ],
          max_tokens: prompts[prompt].maxTokens,
          temperature: 0.2,
        },
        // The deadline covers the body too, which the client's own timeout stops watching once headers arrive.
        { signal: deadline },
      );
      const envelope = completionSchema.safeParse(completion);
      if (!envelope.success) throw new AnswerRejected('not a chat completion');
      const text = envelope.data.choices[0].message.content ?? '';
      const answer = extractJson(text);
      if (answer === undefined) throw new AnswerRejected('answer is not JSON');
      const checked = check(answer);
      if (checked.dropped.length) log(`[ai] ${fn}: left out ${checked.dropped.join('; ')}`);
      return checked.value;
    } catch (error) {
      log(`[ai] ${fn}: answer dropped, ${failureReason(error, deadline.aborted, settings.timeoutMs)}`);
      return empty;
    }
  }

  return {
    getNameSuggestion(input: NameRequest) {
      const data = { siteName: clip(input.siteName, MAX_FIELD_LENGTH), title: clip(input.title, MAX_FIELD_LENGTH), url: clip(input.url, MAX_URL_LENGTH) };
      return ask('ai.getNameSuggestion', 'name', JSON.stringify(data), checkName, null);
    },

    generateTagsPreview(input: TagsRequest) {
      const data = {
        title: clip(input.title, MAX_FIELD_LENGTH),
        url: clip(input.url, MAX_URL_LENGTH),
        description: clip(input.description, MAX_FIELD_LENGTH),
        siteName: clip(input.siteName, MAX_FIELD_LENGTH),
        contentType: clip(input.contentType, 40),
      };
      return ask('ai.generateTagsPreview', 'tags', JSON.stringify(data), checkTags, []);
    },

    async getActionableContent(input: ActionsRequest): Promise<ActionableContent[]> {
      const text = clip(input.text, MAX_TEXT_LENGTH);
      if (text) return ask('ai.getActionableContent', 'actions', JSON.stringify({ text }), checkActionableContent, []);
      const image = input.imageBase64 ? imageDataAddress(input.imageBase64) : null;
      if (!image) {
        log('[ai] ai.getActionableContent: no text and no base64 image to send');
        return [];
      }
      const content: UserContent = [
        { type: 'text', text: 'The selection is this image.' },
        { type: 'image_url', image_url: { url: image } },
      ];
      return ask('ai.getActionableContent', 'actions', content, checkActionableContent, []);
    },
  };
}
