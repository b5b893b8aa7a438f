/**
 * Puts `text` first in a portal window's head, in a style element marked with `mark`, once per window; returns the
 * removal. A window's head is emptied when it goes back to the pool, so its next portal puts it in again.
 */
export function insertPortalStyle(doc: Document, mark: string, text: string): () => void {
  if (doc.head.querySelector(`style[${mark}]`)) return () => {};
  const style = doc.createElement('style');
  style.setAttribute(mark, 'true');
  style.textContent = text;
  doc.head.prepend(style);
  return () => style.remove();
}

/** Puts the font faces first in a portal window's head, once per window; returns the removal. */
export function insertPortalFonts(doc: Document, fontFaces: string): () => void {
  return insertPortalStyle(doc, 'data-portal-fonts', fontFaces);
}
