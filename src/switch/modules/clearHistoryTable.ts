// The clear-history choices: how far back each reaches and what the user is asked before it runs.

export interface ClearHistoryRange {
  readonly id: string;
  readonly title: string;
  /** Milliseconds before now from which the history goes; null clears all of it. */
  readonly span: number | null;
  /** The `type` of the "History Cleared" event. */
  readonly type: string;
  readonly question: string;
  readonly confirmLabel: string;
}

export const CLEAR_HISTORY_PARENT = { id: 'clear-history', title: 'Clear History' } as const;

export const clearHistoryRanges: readonly ClearHistoryRange[] = [
  {
    id: 'clear-history-last-hour',
    title: 'Last Hour',
    span: 3_600_000,
    type: 'last-hour',
    question: 'Clear the browsing history of the last hour?',
    confirmLabel: 'Clear',
  },
  {
    id: 'clear-history-last-day',
    title: 'Last Day',
    span: 86_400_000,
    type: 'last-day',
    question: 'Clear the browsing history of the last day?',
    confirmLabel: 'Clear',
  },
  {
    id: 'clear-history-all',
    title: 'Clear All',
    span: null,
    type: 'all',
    question: 'Clear all browsing history?',
    confirmLabel: 'Clear All',
  },
];

export const CLEAR_HISTORY_ALIASES: readonly string[] = ['clear', 'history'];
export const CLEAR_HISTORY_DETAIL = 'The pages visited in this profile will be removed. This cannot be undone.';
export const CLEAR_HISTORY_FAILED = 'History could not be cleared';
