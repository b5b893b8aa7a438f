import { PAGE_INFO_CHANNEL, REPORT_PAGE_CHANNEL, type Transport, type Unsubscribe } from '../bridge';

export interface PageInfoReport {
  url: string;
  title: string;
  favicon?: string;
  themeColor?: string;
}

export function readPageInfo(doc: Document): PageInfoReport {
  const report: PageInfoReport = { url: doc.location.href, title: doc.title };
  const icon = doc.querySelector<HTMLLinkElement>('link[rel~="icon"][href]');
  if (icon?.href && /^https?:/i.test(icon.href)) report.favicon = icon.href;
  const themeColor = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"][content]')?.content;
  if (themeColor) report.themeColor = themeColor;
  return report;
}

export function startPageInfoReporter(win: Window, port: Transport): Unsubscribe {
  const doc = win.document;
  let last = '';
  const report = (force: boolean) => {
    const info = readPageInfo(doc);
    const text = JSON.stringify(info);
    if (!force && text === last) return;
    last = text;
    port.send(PAGE_INFO_CHANNEL, [info]);
  };
  report(true);
  const observer = new (win as Window & typeof globalThis).MutationObserver(() => report(false));
  observer.observe(doc.head ?? doc.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
  const stopListening = port.on(REPORT_PAGE_CHANNEL, () => report(true));
  return () => {
    observer.disconnect();
    stopListening();
  };
}
