/*
 * Draws the icon of a site-permission row: `refresh` comes from the shared icon set, and the other
 * names are stroked outlines in the current text colour.
 */
import { Icon } from '../../ui/icons';
import type { SitePermissionIconName } from './sitePermissionIcons';

/**
 * Typed by the icon names, so a name added to the union without a path here fails type checking.
 */
const paths: Record<Exclude<SitePermissionIconName, 'refresh'>, string> = {
  camera: 'M3 6.5h7a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1v-5a1 1 0 0 1 1-1Zm8 2.5 3-2v6l-3-2',
  mic: 'M8 2.5a2 2 0 0 1 2 2v3.5a2 2 0 0 1-4 0V4.5a2 2 0 0 1 2-2ZM4.5 8a3.5 3.5 0 0 0 7 0M8 11.5v2',
  clipboard: 'M5.5 3.5h-1a1 1 0 0 0-1 1v8.5a1 1 0 0 0 1 1h7a1 1 0 0 0 1-1V4.5a1 1 0 0 0-1-1h-1M6 2.5h4v2H6Z',
  permission: 'M8 2 3 4v4c0 3 2.2 5 5 6 2.8-1 5-3 5-6V4L8 2Z',
};

/** The 16 px icon of a site-permission row. */
export function PermissionGlyph({ name }: { name: SitePermissionIconName }) {
  // Returning early also narrows `name` to the keys of `paths`.
  if (name === 'refresh') return <Icon name="refresh" small />;
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" data-icon={name} aria-hidden>
      <path d={paths[name]} />
    </svg>
  );
}
