/*
 * Builds the placeholder's entries as React nodes, putting a logo before the two search texts;
 * only the last one depends on the services passed in, for its name.
 */
import type { ReactNode } from 'react';
import { AiSearchLogo, WebSearchLogo, type SearchServices } from '../search';

export const PLACEHOLDER_ICON_SIZE = 16;

/** The three texts the placeholder rotates through, in order. */
export function rotatingPlaceholderEntries(services: SearchServices): ReactNode[] {
  // The margin sets the gap to the text, since a flex row drops the text's leading space.
  const icon = (logo: ReactNode) => <span style={{ display: 'inline-flex', marginRight: 6 }}>{logo}</span>;
  return [
    <>
      {icon(<WebSearchLogo size={PLACEHOLDER_ICON_SIZE} />)} Search or enter URL...
    </>,
    <>Find apps...</>,
    <>
      {icon(<AiSearchLogo size={PLACEHOLDER_ICON_SIZE} />)} Ask {services.aiSearchName} directly...
    </>,
  ];
}
