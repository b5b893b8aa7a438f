// A model's answers come from outside: each is checked here before the page sees it. A malformed entry is
// dropped on its own and named by its place in the answer (never by its text), so the rest still serves.
import { z } from 'zod';
import type { ActionableContent } from '../suggester';
import { ICONS } from './prompts';

export interface Checked<T> {
  value: T;
  /** Where the answer broke the rules and what was left out, by position only. */
  dropped: string[];
}

const MAX_NAME_LENGTH = 60;
const MAX_TAG_LENGTH = 40;
const MAX_TAGS = 5;
const MAX_LIST_LENGTH = 20;
const MAX_ENTRIES = 5;
const MAX_ACTIONS = 6;
const MAX_URL_LENGTH = 2048;

// Control and format characters (line breaks aside, which fold into spaces) could hide or reorder text.
const HIDDEN = /[\p{Cc}\p{Cf}]/u;

function shortText(max: number) {
  return z
    .string()
    .transform((text) => text.replace(/\s+/g, ' ').trim())
    .refine((text) => !HIDDEN.test(text), 'holds control characters')
    .refine((text) => text.length <= max, `longer than ${max} characters`);
}

const httpAddress = z
  .string()
  .max(MAX_URL_LENGTH)
  .transform((text, ctx) => {
    let url: URL;
    try {
      url = new URL(text.trim());
    } catch {
      ctx.addIssue({ code: 'custom', message: 'not an address' });
      return z.NEVER;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      ctx.addIssue({ code: 'custom', message: 'not an http(s) address' });
      return z.NEVER;
    }
    // "https://bank.example@elsewhere.example" reads as one site and opens another.
    if (url.username || url.password) {
      ctx.addIssue({ code: 'custom', message: 'carries credentials' });
      return z.NEVER;
    }
    return url.href;
  });

const known = new Set<string>(ICONS);
// Any other icon shows the generic link glyph, which an empty icon gives too.
const icon = z.unknown().transform((value) => (typeof value === 'string' && known.has(value.trim().toLowerCase()) ? value.trim().toLowerCase() : ''));

const actionSchema = z.object({ label: shortText(60).refine(Boolean, 'empty'), url: httpAddress, icon });

const entrySchema = z.object({
  title: shortText(120).refine(Boolean, 'empty'),
  subtitle: shortText(300).nullish(),
  actions: z.array(z.unknown()).max(MAX_LIST_LENGTH).nullish(),
});

const list = z.array(z.unknown()).max(MAX_LIST_LENGTH);

function describe(error: z.ZodError): string {
  return error.issues.map((issue) => (issue.path.length ? `${issue.path.join('.')}: ${issue.message}` : issue.message)).join(', ');
}

/** The JSON in a model's text: as it is, inside a fenced block, or between the first and last bracket. */
export function extractJson(content: string): unknown {
  const text = content.trim().replace(/^```[a-z]*\s*([\s\S]*?)\s*```$/i, '$1');
  try {
    return JSON.parse(text);
  } catch {
    const start = text.search(/[[{]/);
    const end = Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
    if (start < 0 || end <= start) return undefined;
    try {
      return JSON.parse(text.slice(start, end + 1));
    } catch {
      return undefined;
    }
  }
}

/** The answer's list under `key`, or the answer itself when it is a bare list. */
function listUnder(answer: unknown, key: string): { items: unknown[] } | { error: string } {
  const value = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>)[key] : answer;
  const parsed = list.safeParse(value);
  return parsed.success ? { items: parsed.data } : { error: `${key}: ${describe(parsed.error)}` };
}

export class AnswerRejected extends Error {
  override name = 'AnswerRejected';
}

export function checkName(answer: unknown): Checked<string | null> {
  const value = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>).name : answer;
  if (value === null) return { value: null, dropped: [] };
  const parsed = shortText(MAX_NAME_LENGTH).safeParse(value);
  if (!parsed.success) throw new AnswerRejected(`name: ${describe(parsed.error)}`);
  return { value: parsed.data || null, dropped: [] };
}

export function checkTags(answer: unknown): Checked<string[]> {
  const found = listUnder(answer, 'tags');
  if ('error' in found) throw new AnswerRejected(found.error);
  const dropped: string[] = [];
  const seen = new Set<string>();
  const tags: string[] = [];
  found.items.forEach((item, index) => {
    const parsed = shortText(MAX_TAG_LENGTH).safeParse(item);
    if (!parsed.success) return dropped.push(`tags.${index}: ${describe(parsed.error)}`);
    const key = parsed.data.toLowerCase();
    if (parsed.data && !seen.has(key)) {
      seen.add(key);
      tags.push(parsed.data);
    }
  });
  return { value: tags.slice(0, MAX_TAGS), dropped };
}

export function checkActionableContent(answer: unknown): Checked<ActionableContent[]> {
  const found = listUnder(answer, 'items');
  if ('error' in found) throw new AnswerRejected(found.error);
  const dropped: string[] = [];
  const entries: ActionableContent[] = [];
  found.items.forEach((item, index) => {
    const parsed = entrySchema.safeParse(item);
    if (!parsed.success) return dropped.push(`items.${index}: ${describe(parsed.error)}`);
    const actions: NonNullable<ActionableContent['actions']> = [];
    (parsed.data.actions ?? []).forEach((candidate, at) => {
      const action = actionSchema.safeParse(candidate);
      if (action.success) actions.push(action.data);
      else dropped.push(`items.${index}.actions.${at}: ${describe(action.error)}`);
    });
    entries.push({
      title: parsed.data.title,
      ...(parsed.data.subtitle ? { subtitle: parsed.data.subtitle } : {}),
      ...(actions.length ? { actions: actions.slice(0, MAX_ACTIONS) } : {}),
    });
  });
  return { value: entries.slice(0, MAX_ENTRIES), dropped };
}
