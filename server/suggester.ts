// The server's own small suggester: deterministic names, tags and actions from the words it is given, no model.
import { parse } from 'tldts';

export interface ActionableContent {
  title: string;
  subtitle?: string;
  actions?: { label: string; url: string; icon: string }[];
}

export interface NameRequest {
  siteName?: string | null;
  title?: string | null;
  url?: string | null;
}

export interface TagsRequest {
  title?: string | null;
  description?: string | null;
  siteName?: string | null;
  url?: string | null;
  contentType?: string | null;
}

export interface ActionsRequest {
  text?: string | null;
  imageBase64?: string | null;
}

/** What answers the three AI actions: this file's own suggester, or a model behind an endpoint. */
export interface Suggester {
  getNameSuggestion(input: NameRequest): Promise<string | null>;
  generateTagsPreview(input: TagsRequest): Promise<string[]>;
  getActionableContent(input: ActionsRequest): Promise<ActionableContent[]>;
}

/**
 * Needs white space on both sides, so "e-mail" and "Docs: Home" stay whole while "Docs - Home"
 * splits.
 */
const SEPARATORS = /\s+[-|–—·:]\s+/;
const STOP_WORDS = new Set(
  'the and for with from your you that this are was were will have has had not but all any can our out get new how what when who why into about over more most best free online official home page site welcome login sign app web www com org net just its their they them then than also use using'.split(
    ' ',
  ),
);

/**
 * Null and undefined become an empty string, so callers need only one test for a missing value.
 */
function clean(value: string | null | undefined): string {
  return (value ?? '').replace(/\s+/g, ' ').trim();
}

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

function domainLabel(url: string | null | undefined): string {
  const info = parse(clean(url));
  return info.domainWithoutSuffix ?? '';
}

export function suggestName(input: NameRequest): string | null {
  const siteName = clean(input.siteName);
  if (siteName) return siteName.slice(0, 60);
  const label = domainLabel(input.url);
  const parts = clean(input.title).split(SEPARATORS).map(clean).filter(Boolean);
  // Titles usually read "Page - Site"; prefer the part that names the domain, else the last part.
  const named = parts.find((part) => label && part.toLowerCase().replace(/\s+/g, '').includes(label.toLowerCase()));
  // With no part naming the domain, "Inbox - Mailbox" gives "Mailbox" and an undivided title gives
  // itself. An empty title leaves this undefined, and the domain label takes over.
  const chosen = named ?? (parts.length > 1 ? parts[parts.length - 1] : parts[0]);
  if (chosen) return chosen.slice(0, 60);
  return label ? capitalise(label) : null;
}

/**
 * Keeps order and repeats, since suggestTags scores by both. Letters and digits of any script
 * count, and anything else, such as a hyphen, splits a word.
 */
function words(text: string): string[] {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).filter(
    (word) => word.length >= 3 && !STOP_WORDS.has(word) && !/^\d+$/.test(word),
  );
}

export function suggestTags(input: TagsRequest, limit = 5): string[] {
  const score = new Map<string, { count: number; first: number }>();
  let position = 0;
  const add = (list: string[], weight: number) => {
    for (const word of list) {
      // `first` is set once, at the first sighting, and breaks ties. The title is added before the
      // description, so its words win at equal score.
      const entry = score.get(word) ?? { count: 0, first: position };
      entry.count += weight;
      score.set(word, entry);
      position++;
    }
  };
  // Goes through the same splitting as the text, so the domain blue-shop.example excludes "blue"
  // and "shop" separately.
  const excluded = new Set([...words(clean(input.siteName)), ...words(domainLabel(input.url))]);
  add(words(clean(input.title)), 2);
  add(words(clean(input.description)), 1);
  const ranked = [...score.entries()]
    .filter(([word]) => !excluded.has(word))
    .sort((a, b) => b[1].count - a[1].count || a[1].first - b[1].first)
    .map(([word]) => word);
  const type = clean(input.contentType).toLowerCase();
  // A purely alphabetic content type leads the list, counts towards the limit and is removed from
  // the ranked words to avoid a duplicate. "text/html" fails the letters-only test and is ignored.
  const tags = type && /^[a-z]+$/.test(type) && type !== 'unknown' ? [type, ...ranked.filter((t) => t !== type)] : ranked;
  return tags.slice(0, limit);
}

export function suggestActions(input: ActionsRequest): ActionableContent[] {
  const text = clean(input.text);
  // Images need a model; without one there is nothing to suggest.
  if (!text) return [];
  // Repeats are dropped before the cut to three, so the same link twice takes one place.
  const links = [...new Set(text.match(/https?:\/\/[^\s<>"')]+/g) ?? [])].slice(0, 3);
  const title = text.slice(0, 80);
  const actions = links.map((url) => ({ label: `Open ${parse(url).hostname ?? url}`, url, icon: 'newspaper' }));
  // Added after the links, so text without any link still gets one action.
  actions.push({ label: 'Search the web', url: `https://duckduckgo.com/?q=${encodeURIComponent(text.slice(0, 200))}`, icon: 'sparkles' });
  // The subtitle carries on where the title stops, with up to 120 more characters; text of 80 or
  // fewer has none.
  return [{ title, subtitle: text.length > 80 ? text.slice(80, 200) : undefined, actions }];
}

/**
 * Wraps the plain functions in promises to fit the interface; tags keep the default limit of 5.
 */
export const builtInSuggester: Suggester = {
  getNameSuggestion: async (input) => suggestName(input),
  generateTagsPreview: async (input) => suggestTags(input),
  getActionableContent: async (input) => suggestActions(input),
};
