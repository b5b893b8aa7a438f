// The Switch's and the URL editor's palette modules; each registers its actions under its `id`.
export { OpenedAppsModule, OPENED_APPS_MODULE_ID, openedAppsActions, openedAppsWeight } from './OpenedAppsModule';
export { openedTabs, openedTabRow, findOpenTab, type OpenedTabRow } from './openedTabs';
export { openTab } from './openTab';
export { HistoryModule, HISTORY_MODULE_ID, type HistoryModuleProps } from './HistoryModule';
export { historyActions, shownHistoryAddress, HISTORY_ACTION_ID_PREFIX, type HistoryActionsInput } from './historyActions';
export { ClearHistoryModule, CLEAR_HISTORY_MODULE_ID, clearHistoryActions, type ClearHistoryModuleProps } from './ClearHistoryModule';
export { clearHistory, type ClearHistoryServices } from './clearHistory';
export { clearHistoryRanges, CLEAR_HISTORY_PARENT, type ClearHistoryRange } from './clearHistoryTable';
export { CardActionsModule, CARD_ACTIONS_MODULE_ID } from './CardActionsModule';
export { cardActions, type CardActionServices } from './cardActions';
export { cardActionTable, CARD_ACTIONS_PARENT, type CardActionId, type CardActionRow } from './cardActionTable';
export { TabActionsModule, TAB_ACTIONS_MODULE_ID, type TabActionsModuleProps } from './TabActionsModule';
export { tabActions, type TabActionServices } from './tabActions';
export { siteDetailsUrl, SITE_DETAILS_PAGE } from './siteDetailsPage';
export { ShortcutKeyHint } from './ShortcutKeyHint';
export { isWebAddress } from './isWebAddress';
export { paletteTrigger } from './paletteTrigger';
