/**
 * Whether a window is a page framed directly by the top-level page of `shellOrigin`: a tab's page under a
 * shell that frames pages, and not a frame nested inside such a page.
 */
export function isFramedBy(win: Window, shellOrigin: string): boolean {
  const ancestors = win.location.ancestorOrigins;
  return (
    Boolean(shellOrigin) &&
    win.parent !== win &&
    win.parent === win.top &&
    ancestors !== undefined &&
    ancestors.length === 1 &&
    ancestors[0] === shellOrigin
  );
}
