const MARK = 'data-portal-fonts';

/** Puts the font faces first in a portal window's head, once per window; returns the removal. */
export function insertPortalFonts(doc: Document, fontFaces: string): () => void {
  if (doc.head.querySelector(`style[${MARK}]`)) return () => {};
  const style = doc.createElement('style');
  style.setAttribute(MARK, 'true');
  style.textContent = fontFaces;
  doc.head.prepend(style);
  return () => style.remove();
}
