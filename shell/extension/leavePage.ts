/**
 * Whether the page in `win` would keep the user from leaving it: one of its `beforeunload` handlers cancels the
 * leave, or gives it a text to show. As the browser does, only a page the user has used may ask; a page never
 * touched leaves without a question. The handlers run as they would on a real leave, and nothing unloads.
 */
export function refusesToLeave(win: Window): boolean {
  if (win.navigator.userActivation && !win.navigator.userActivation.hasBeenActive) return false;
  // Made as a leave event proper, so a handler's returned text and `returnValue` count as they do on a real leave.
  const event = win.document.createEvent('BeforeUnloadEvent');
  event.initEvent('beforeunload', false, true);
  win.dispatchEvent(event);
  return event.defaultPrevented || (typeof event.returnValue === 'string' && event.returnValue !== '');
}
