import type { WebviewBridge } from '../../bridge';
import { EMPTY_PAGE_METADATA, type PageMetadata, type WebViewHandle } from '../../store';

/** The operations a tab uses to command its page; each is one bridge call for the view id. */
export function createWebViewHandle(webview: WebviewBridge, id: string): WebViewHandle {
  return {
    navigate: (url) => webview.navigate(id, url),
    refresh: () => webview.refresh(id),
    goBack: () => webview.back(id),
    goForward: () => webview.forward(id),
    focus: () => webview.focus(id),
    blur: () => webview.blur(id),
    setZoomFactor: (factor) => webview.setZoomFactor(id, factor),
    openDevTools: () => webview.openDevTools(id),
    getPreferredIcons: () => webview.getPreferredIcons(id),
    // Fields the shell leaves out read as absent, as the tab expects them.
    getPageMetadata: async () => ({ ...EMPTY_PAGE_METADATA, ...(await webview.getPageMetadata(id)) }) as PageMetadata,
    getSitePermissions: () => webview.getSitePermissions(id),
    setSitePermission: (permission) =>
      webview.setSitePermission(id, { ...permission, siteSettingSource: permission.siteSettingSource ?? '' }),
    resetSitePermissions: () => webview.resetSitePermissions(id),
    requestClose: (force) => webview.requestClose(id, force),
  };
}
