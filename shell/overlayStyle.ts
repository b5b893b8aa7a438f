// Shell overlays sit above every native view, as the desktop shell's own windows would.
export const OVERLAY_Z_INDEX = '2147483600';

export function style(element: HTMLElement, rules: Partial<CSSStyleDeclaration>): HTMLElement {
  Object.assign(element.style, rules);
  return element;
}
