import type { TabInstance } from '../../store';
import { classifyContentType } from './classifyContentType';

type NamedTab = Pick<TabInstance, 'customName' | 'siteName' | 'title' | 'url' | 'displayTitle'>;

/** The name the dialog proposes: a plain website goes by its site's name, anything more specific by its title. */
export function defaultSaveName(tab: NamedTab | undefined): string {
  if (!tab) return '';
  if (tab.customName) return tab.customName;
  const [first, second] = classifyContentType(tab.url) === 'website' ? [tab.siteName, tab.title] : [tab.title, tab.siteName];
  return first || second || tab.displayTitle || '';
}

/** The name a confirm saves: the user's own text wins, then the whole AI suggestion even while it is typed in. */
export function nameToSave(field: string, edited: boolean, lastSuggestion: string | null): string {
  if (edited) return field;
  return lastSuggestion ?? field;
}
