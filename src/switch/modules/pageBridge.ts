import { getBridge, type DeviceBridge, type DialogBridge, type WebHistoryBridge } from '../../bridge';

// Looked up when an action runs, not when a module renders, so a module can be drawn where no bridge exists;
// a missing bridge then rejects the call instead of throwing inside a render or an effect.

export type HistorySearch = Pick<WebHistoryBridge, 'search'>;
export type HistoryClear = Pick<WebHistoryBridge, 'clear'>;
export type Clipboard = Pick<DeviceBridge, 'copyToClipboard'>;

export const pageHistorySearch: HistorySearch = {
  search: async (profileId, query) => getBridge().webHistory.search(profileId, query),
};

export const pageHistoryClear: HistoryClear = {
  clear: async (profileId, since) => getBridge().webHistory.clear(profileId, since),
};

export const pageDialog: DialogBridge = {
  show: async (options) => getBridge().dialog.show(options),
};

export const pageClipboard: Clipboard = {
  copyToClipboard: async (text) => getBridge().device.copyToClipboard(text),
};
