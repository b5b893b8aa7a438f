// A card's page stands for a window's own page: a link or form of it that names the window's top (or its parent,
// which for a card's page is the same) means the page itself, as it would in a window of its own. The workspace
// keeps its frames from navigating it, so without this such a link does nothing at all.

import { isWebAddress } from '../../src/bridge/webAddress';

const NAMES_OF_THE_TOP = new Set(['_top', '_parent']);

function namesTheTop(target: string | null | undefined): boolean {
  return typeof target === 'string' && NAMES_OF_THE_TOP.has(target.trim().toLowerCase());
}

/** The target a link or form acts on: its own, else the document's base target. */
function targetOf(doc: Document, element: Element): string | null {
  return element.getAttribute('target') || doc.querySelector('base[target]')?.getAttribute('target') || null;
}

/**
 * Sends the links and forms of the page in `win` that name the top to the page itself: while the browser acts on
 * the click or submission, their target is the page's own, and it is put back once it has. The page's own
 * handlers still run first and may cancel as they like; only http(s) addresses are followed.
 */
export function keepTopTargetsInPage(win: Window & typeof globalThis): () => void {
  const doc = win.document;
  const retarget = (element: Element, attribute: string) => {
    const had = element.getAttribute(attribute);
    element.setAttribute(attribute, '_self');
    win.setTimeout(() => {
      if (had === null) element.removeAttribute(attribute);
      else element.setAttribute(attribute, had);
    }, 0);
  };
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    const link = event.composedPath().find((node): node is HTMLAnchorElement | HTMLAreaElement => node instanceof win.HTMLAnchorElement || node instanceof win.HTMLAreaElement);
    if (!link || !isWebAddress(link.href) || link.hasAttribute('download')) return;
    if (namesTheTop(targetOf(doc, link))) retarget(link, 'target');
  };
  const onSubmit = (event: SubmitEvent) => {
    const form = event.target;
    if (event.defaultPrevented || !(form instanceof win.HTMLFormElement)) return;
    // A button's own target and address, where it names them, stand before the form's.
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    if (submitter?.getAttribute('formtarget')) {
      if (namesTheTop(submitter.getAttribute('formtarget')) && isWebAddress(submitter.formAction)) retarget(submitter, 'formtarget');
      return;
    }
    if (namesTheTop(targetOf(doc, form)) && isWebAddress(submitter?.formAction || form.action)) retarget(form, 'target');
  };
  // Last on the way up, after the page's own handlers on the element and the document.
  win.addEventListener('click', onClick);
  win.addEventListener('submit', onSubmit);
  return () => {
    win.removeEventListener('click', onClick);
    win.removeEventListener('submit', onSubmit);
  };
}
