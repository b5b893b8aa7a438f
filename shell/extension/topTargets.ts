// A card's page stands for a window's own page: a link or form of it that names the window's top (or its parent,
// which for a card's page is the same) means the page itself, as it would in a window of its own. The workspace
// keeps its frames from navigating it, so without this such a link does nothing at all.

import { isWebAddress } from '../../src/bridge/webAddress';
import type { WorkerToFrame } from './protocol';

const NAMES_OF_THE_TOP = new Set(['_top', '_parent']);

function namesTheTop(target: string | null | undefined): boolean {
  return typeof target === 'string' && NAMES_OF_THE_TOP.has(target.trim().toLowerCase());
}

/** The target a link or form acts on: its own, else the document's base target. */
function targetOf(doc: Document, element: Element): string | null {
  return element.getAttribute('target') || doc.querySelector('base[target]')?.getAttribute('target') || null;
}

/** The http(s) link a plain click follows, one the page's own handlers left to the browser; null for any other click. */
function followedLink(win: Window & typeof globalThis, event: MouseEvent): HTMLAnchorElement | HTMLAreaElement | null {
  if (event.defaultPrevented || event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return null;
  const link = event.composedPath().find((node): node is HTMLAnchorElement | HTMLAreaElement => node instanceof win.HTMLAnchorElement || node instanceof win.HTMLAreaElement);
  return link && isWebAddress(link.href) && !link.hasAttribute('download') ? link : null;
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
    const link = followedLink(win, event);
    if (link && namesTheTop(targetOf(doc, link))) retarget(link, 'target');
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

/**
 * For a frame nested in a card's page: a link the user follows that names the window's top (or its parent, where
 * that is the card's page) would move the whole page in a window of its own, so the card's page goes to its address
 * through `follow`, the browser keeping the frame from navigating the workspace. A click the page made up is left to
 * the browser, as a window's top is moved by a frame only on the user's own gesture.
 */
export function sendTopTargetsToCard(win: Window & typeof globalThis, follow: (address: string) => void): () => void {
  const doc = win.document;
  const parentIsCardPage = win.parent !== win.top && win.parent.parent === win.top;
  const onClick = (event: MouseEvent) => {
    if (!event.isTrusted) return;
    const link = followedLink(win, event);
    const target = link && targetOf(doc, link)?.trim().toLowerCase();
    if (!link || !(target === '_top' || (target === '_parent' && parentIsCardPage))) return;
    event.preventDefault();
    follow(link.href);
  };
  win.addEventListener('click', onClick);
  return () => win.removeEventListener('click', onClick);
}

/**
 * Whether a frame element's `sandbox` attribute lets its frame move the window's top on the user's click: no
 * sandbox (null), or one that allows it. Anything else, an answer that could not be had, allows nothing.
 */
export function sandboxLetsMoveTheTop(sandbox: unknown): boolean {
  if (sandbox === null) return true;
  if (typeof sandbox !== 'string' || sandbox === 'unknown') return false;
  const tokens = sandbox.toLowerCase().split(/\s+/);
  return tokens.includes('allow-top-navigation') || tokens.includes('allow-top-navigation-by-user-activation');
}

/** Marks the greeting a frame posts to its parent, so the parent finds the frame element that holds it. */
const GREETING_TAG = 'aelo-companion-frame';
/** How long the parent waits for a greeting the worker says is on its way. */
const GREETING_WAIT_MS = 1000;

type FrameMessageListener = (message: WorkerToFrame, sender: chrome.runtime.MessageSender, reply: (answer: unknown) => void) => boolean;

/**
 * Answers the worker for the document in `win`: on "greet-parent" it posts the nonce to its parent; on
 * "frame-sandbox" it names the `sandbox` attribute of its frame element whose frame posted that nonce. A frame
 * is known by the window its greeting came from, which no page can pass for another's.
 */
export function answerFrameSandboxes(win: Window & typeof globalThis, listen: (listener: FrameMessageListener) => void): void {
  const greeters = new Map<string, MessageEventSource>();
  const waiting = new Map<string, () => void>();
  win.addEventListener('message', (event) => {
    const data = event.data as { tag?: unknown; nonce?: unknown } | null;
    if (!event.source || data?.tag !== GREETING_TAG || typeof data.nonce !== 'string') return;
    greeters.set(data.nonce, event.source);
    // Only the last few greetings are ever asked about.
    if (greeters.size > 16) greeters.delete(greeters.keys().next().value!);
    waiting.get(data.nonce)?.();
  });
  const sandboxOf = (nonce: string) => {
    const source = greeters.get(nonce);
    const holder = source && [...win.document.querySelectorAll('iframe, frame')].find((element) => (element as HTMLIFrameElement).contentWindow === source);
    greeters.delete(nonce);
    return holder ? holder.getAttribute('sandbox') : 'unknown';
  };
  listen((message, sender, reply) => {
    if (sender.id !== chrome.runtime.id || sender.tab) return false;
    if (message.type === 'greet-parent') {
      win.parent.postMessage({ tag: GREETING_TAG, nonce: message.nonce }, '*');
      reply(true);
      return false;
    }
    if (message.type !== 'frame-sandbox') return false;
    if (greeters.has(message.nonce)) {
      reply(sandboxOf(message.nonce));
      return false;
    }
    const timer = win.setTimeout(() => answer(), GREETING_WAIT_MS);
    const answer = () => {
      win.clearTimeout(timer);
      waiting.delete(message.nonce);
      reply(sandboxOf(message.nonce));
    };
    waiting.set(message.nonce, answer);
    return true;
  });
}
