/**
 * Reports a user's click in a portal window under the portal's id, as the shell reports clicks in any
 * native view. The report waits for the click's own handlers, so an opener that closes its popover is not
 * overtaken by the click-outside that would close it first and let the opener open it again.
 */
export function reportPortalClicks(portal: Window, id: string, report: (viewId: string) => void, defer: (run: () => void) => void = (run) => void setTimeout(run, 0)): () => void {
  let stopped = false;
  const onClick = (event: MouseEvent) => {
    // A script's synthetic click is not the user touching the view.
    if (!event.isTrusted) return;
    defer(() => {
      if (!stopped) report(id);
    });
  };
  portal.addEventListener('click', onClick, true);
  return () => {
    stopped = true;
    portal.removeEventListener('click', onClick, true);
  };
}
