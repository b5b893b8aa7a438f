import { useEffect, useState } from 'react';
import type { TabInstance } from '../../store';
import type { AiBackend } from './aiBackend';
import { classifyContentType } from './classifyContentType';

export const TAGS_DELAY_MS = 400;

/**
 * The tags shown: the saved app's own, else (signed in) the AI's preview of the page, asked for 400 ms after the
 * dialog opened or the tab changed. Closing before then asks nothing.
 */
export function useSaveTags(tab: TabInstance | undefined, recordTags: readonly string[] | undefined, defaultName: string, ai: AiBackend) {
  const [tags, setTags] = useState<readonly string[]>(recordTags ?? []);
  const [loading, setLoading] = useState(false);
  const savedTags = recordTags && recordTags.length > 0 ? recordTags.join('\n') : '';
  const { isAiAvailable, generateTagsPreview } = ai;

  useEffect(() => {
    if (savedTags) {
      setTags(savedTags.split('\n'));
      return undefined;
    }
    if (!isAiAvailable || !tab) return undefined;
    let cancelled = false;
    const timer = setTimeout(async () => {
      setLoading(true);
      try {
        const metadata = await tab.getPageMetadata();
        const request = {
          title: tab.title || defaultName,
          url: tab.url,
          contentType: classifyContentType(tab.url, metadata.ogType),
          ...(metadata.description ? { description: metadata.description } : {}),
          ...(metadata.siteName ? { siteName: metadata.siteName } : {}),
        };
        const answer = await generateTagsPreview(request);
        if (!cancelled) setTags(answer);
      } catch (error) {
        console.error('[SaveDialog] Error generating tags:', error);
      } finally {
        if (!cancelled) setLoading(false);
      }
    }, TAGS_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    // The default name is read when the request goes out; it does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab, savedTags, isAiAvailable, generateTagsPreview]);

  return { tags, loading };
}
