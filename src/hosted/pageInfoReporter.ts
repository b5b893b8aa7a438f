import { PAGE_INFO_CHANNEL, PAGE_INFO_LIMITS, REPORT_PAGE_CHANNEL, type Transport, type Unsubscribe } from '../bridge';

export interface PageInfoReport {
  url: string;
  title: string;
  favicon?: string;
  themeColor?: string;
  /** The page moved within its document: the same page at another address, no navigation to a new one. */
  sameDocument?: true;
  /** The page changed its address in place of the current history entry (replaceState), adding none. */
  replacesEntry?: true;
}

/** A change of the document's history entry, as the engine's navigation API tells it. */
type EntryChange = Event & { navigationType?: string };

/** What the page shows of itself, within the lengths a report may carry, so a very long title still arrives. */
export function readPageInfo(doc: Document): PageInfoReport {
  const report: PageInfoReport = { url: doc.location.href, title: doc.title.slice(0, PAGE_INFO_LIMITS.title) };
  const icon = doc.querySelector<HTMLLinkElement>('link[rel~="icon"][href]');
  if (icon?.href && /^https?:/i.test(icon.href) && icon.href.length <= PAGE_INFO_LIMITS.favicon) report.favicon = icon.href;
  const themeColor = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"][content]')?.content;
  if (themeColor && themeColor.length <= PAGE_INFO_LIMITS.themeColor) report.themeColor = themeColor;
  return report;
}

export function startPageInfoReporter(win: Window, port: Transport): Unsubscribe {
  const doc = win.document;
  let last = '';
  const report = (force: boolean, move?: { replacesEntry: boolean }) => {
    const info = readPageInfo(doc);
    const text = JSON.stringify(info);
    if (!force && text === last) return;
    last = text;
    if (move) info.sameDocument = true;
    if (move?.replacesEntry) info.replacesEntry = true;
    port.send(PAGE_INFO_CHANNEL, [info]);
  };
  report(true);
  const observer = new (win as Window & typeof globalThis).MutationObserver(() => report(false));
  observer.observe(doc.head ?? doc.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  const stopListening = port.on(REPORT_PAGE_CHANNEL, () => report(true));
  // A page that moves within its document (pushState, replaceState, a fragment, its own back and forward) changes
  // its address without touching the head. A run of moves in one task is reported once, after it; it added a
  // history entry unless every move of it replaced the current one.
  let pending: { replacesEntry: boolean } | null = null;
  const onEntryChange = (event: Event) => {
    const replaces = (event as EntryChange).navigationType === 'replace';
    if (pending) {
      pending.replacesEntry &&= replaces;
      return;
    }
    pending = { replacesEntry: replaces };
    queueMicrotask(() => {
      const moved = pending;
      pending = null;
      if (moved) report(false, moved);
    });
  };
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('currententrychange', onEntryChange);
  return () => {
    observer.disconnect();
    stopListening();
    navigation?.removeEventListener('currententrychange', onEntryChange);
    pending = null;
  };
}
