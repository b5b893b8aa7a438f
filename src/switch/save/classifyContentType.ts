import { contentTypeRules, type ContentType } from './contentTypeRules';

/** Sorts a page into a content type: by its address first, then by its declared page type, else "website". */
export function classifyContentType(url: string, pageType?: string | null): ContentType {
  for (const rule of contentTypeRules) {
    if (rule.urlRules.some((pattern) => pattern.test(url))) return rule.type;
  }
  if (pageType) {
    const declared = pageType.toLowerCase();
    const rule = contentTypeRules.find((entry) => entry.pageTypes.includes(declared));
    if (rule) return rule.type;
  }
  return 'website';
}
