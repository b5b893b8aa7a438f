// Tab pages in the shell: one controller per live page.
export { TabWebView, MINIMIZE_THROTTLE_DELAY_MS, type TabWebViewProps } from './TabWebView';
export { createWebViewHandle } from './createWebViewHandle';
export { applyWebviewUpdate, type LinkPreview, type WebviewUpdateContext } from './applyWebviewUpdate';
export { aiSnapEnabledFor, AI_SNAP_BUILD_ENABLED } from './aiSnapEnabled';
