// The AI answers as the page relies on them. They come from outside: names and tags are kept as plain text,
// and a malformed entry is left out rather than failing the whole answer.
import { z } from 'zod';
import { lazySchema } from '../../bridge';
import { parseList } from '../../backend';

const MAX_NAME_LENGTH = 200;
const MAX_TAG_LENGTH = 60;

const nameSchema = lazySchema(() => z.string().transform((name) => name.replace(/\s+/g, ' ').trim().slice(0, MAX_NAME_LENGTH)));
const tagSchema = lazySchema(() => z.string().transform((tag) => tag.replace(/\s+/g, ' ').trim().slice(0, MAX_TAG_LENGTH)));

export const aiSnapActionSchema = lazySchema(() => z.object({ label: z.string(), url: z.string(), icon: z.string().optional().default('') }));
export type AiSnapAction = z.infer<typeof aiSnapActionSchema>;

export const actionableContentSchema = lazySchema(() => z.object({
  title: z.string(),
  subtitle: z.string().optional(),
  actions: z.array(aiSnapActionSchema).optional(),
}));
export type ActionableContent = z.infer<typeof actionableContentSchema>;

/** A name, or null when the answer holds none. */
export function parseNameSuggestion(value: unknown): string | null {
  const parsed = nameSchema.safeParse(value);
  return parsed.success && parsed.data !== '' ? parsed.data : null;
}

export function parseTags(value: unknown): string[] {
  return parseList(tagSchema, value, 'tag').filter((tag) => tag !== '');
}

export function parseActionableContent(value: unknown): ActionableContent[] {
  return parseList(actionableContentSchema, value, 'actionable content');
}
