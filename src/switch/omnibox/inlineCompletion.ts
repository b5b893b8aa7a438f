export interface FieldText {
  readonly text: string;
  /** The completed rest, from here to the end, is selected so the next key replaces it. */
  readonly selectionStart: number;
}

/**
 * What the field shows for a query and the highlighted action's hint: the hint when it continues the query
 * (exact, case-sensitive), with the added rest selected; else the query as typed.
 */
export function inlineCompletion(query: string, hint: string): FieldText {
  if (query !== '' && hint.length > query.length && hint.startsWith(query)) {
    return { text: hint, selectionStart: query.length };
  }
  return { text: query, selectionStart: query.length };
}
