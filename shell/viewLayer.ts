// One fixed layer above the page holds every native view and every web view frame, so that portals and
// pages interleave by z-index in a single stacking context.
export function createViewLayer(doc: Document): HTMLElement {
  const layer = doc.createElement('div');
  layer.id = 'shell-view-layer';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: '2147483000',
    overflow: 'hidden',
  });
  (doc.body ?? doc.documentElement).appendChild(layer);
  return layer;
}
