/**
 * Whether `win` may host the workspace: the window's own page, which no other page opened. A copy inside a frame
 * (where a card's site may send its frame), or in a window a site opened, would be a second writer of the stored
 * workspace, reachable from that site.
 */
export function isWorkspaceWindow(win: Window): boolean {
  return win.top === win && !win.opener;
}
