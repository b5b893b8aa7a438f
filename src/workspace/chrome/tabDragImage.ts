/** What the drag image of a tab shows. */
export interface TabDragImageSource {
  customIcon: string;
  favicon: string;
  customEmoji: string;
  displayTitle: string;
  displayHostname: string;
}

/**
 * Empty strings count as missing, so the label is never empty.
 */
export function tabDragLabel(tab: TabDragImageSource): string {
  return tab.displayTitle || tab.displayHostname || 'Tab';
}

/** The badge drawn when the tab has no icon image. */
export function tabDragBadge(tab: TabDragImageSource): string {
  // An empty title yields an empty first character, which falls through to the dot; "inbox" gives
  // "I".
  return tab.customEmoji || tab.displayTitle.charAt(0).toUpperCase() || '●';
}

/**
 * Used when the measured width is zero or negative.
 */
const FALLBACK_WIDTH = 185;

/** Builds the off-screen box the runtime snapshots as the drag image; texts go in as text, never as markup. */
export function buildTabDragImage(doc: Document, tab: TabDragImageSource, width: number): HTMLElement {
  // The box is returned detached: the caller has to put it into the document for the snapshot and
  // remove it when the drag ends. Its fixed position far outside the viewport keeps it from being
  // seen or shifting the page.
  const box = doc.createElement('div');
  Object.assign(box.style, {
    position: 'fixed',
    left: '-9999px',
    top: '-9999px',
    width: `${width > 0 ? width : FALLBACK_WIDTH}px`,
    height: '32px',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    gap: '8px',
    padding: '8px 0 8px 8px',
    borderRadius: '8px',
    background: 'var(--bg-primary, #fff)',
    color: 'var(--text-primary, #111)',
    boxShadow: 'inset 0 0 0 1px rgba(0, 0, 0, 0.22)',
    font: '13px system-ui, sans-serif',
    overflow: 'hidden',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  // A custom icon takes precedence over the page's favicon; the badge is built only when both are
  // empty.
  const iconAddress = tab.customIcon || tab.favicon;
  if (iconAddress) {
    const image = doc.createElement('img');
    image.src = iconAddress;
    image.alt = '';
    Object.assign(image.style, { width: '18px', height: '18px', flex: 'none' });
    box.appendChild(image);
  } else {
    const badge = doc.createElement('span');
    badge.textContent = tabDragBadge(tab);
    Object.assign(badge.style, {
      width: '18px',
      height: '18px',
      flex: 'none',
      borderRadius: '6px',
      background: '#1f2937',
      color: '#e5e7eb',
      fontSize: '12px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    box.appendChild(badge);
  }
  const label = doc.createElement('span');
  label.textContent = tabDragLabel(tab);
  // A long title stays on one line and fades out instead of wrapping. At the fallback width the
  // label gets 185 - 8 - 18 - 8 = 151 px, so the text is solid up to 131 px and gone from 147 px.
  Object.assign(label.style, {
    flex: '1 1 auto',
    minWidth: '0',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    maskImage: 'linear-gradient(to right, black calc(100% - 20px), transparent calc(100% - 4px))',
  });
  box.appendChild(label);
  return box;
}
