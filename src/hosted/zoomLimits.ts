export const MIN_VISUAL_ZOOM = 1;
export const MAX_VISUAL_ZOOM = 3;

/**
 * Limits pinch zoom through the page's viewport declaration, keeping what the page declared itself.
 * A desktop shell sets the same limits on its web view instead.
 */
export function limitZoomWithViewport(doc: Document, min = MIN_VISUAL_ZOOM, max = MAX_VISUAL_ZOOM): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'viewport';
    (doc.head ?? doc.documentElement).append(meta);
  }
  const entries = meta.content
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !/^(minimum|maximum)-scale\s*=/i.test(part) && !/^user-scalable\s*=/i.test(part));
  entries.push(`minimum-scale=${min}`, `maximum-scale=${max}`);
  meta.content = entries.join(', ');
}
