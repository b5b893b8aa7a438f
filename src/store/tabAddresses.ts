import { isWebAddress } from '../bridge';

// Pages the workspace opens itself: the web engine's own (history, downloads, passwords, site details), an
// extension's options page, and the system's own pages served under static://.
const OWN_PAGE_SCHEMES = new Set(['chrome:', 'chrome-extension:', 'static:']);

/** Whether a saved tab may ask the shell for a page at `url`: a web address, one of those pages, or none yet. */
export function isOpenableTabAddress(url: string): boolean {
  if (url === '' || isWebAddress(url)) return true;
  try {
    return OWN_PAGE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

type Walkable = Record<string, unknown> | unknown[];

function child(node: unknown, key: string): unknown {
  return node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined;
}

function list(node: unknown, key: string): unknown[] {
  const value = child(node, key);
  return Array.isArray(value) ? value : [];
}

/**
 * Empties every saved tab address that must not become a page (a script, a local file, inline data): a stored or
 * restored snapshot comes from outside. Mends `snapshot` where it stands and yields the paths it changed.
 */
export function clearUnopenableTabAddresses(snapshot: Walkable): string[] {
  const changed: string[] = [];
  list(child(snapshot, 'spaces'), 'spaces').forEach((space, s) =>
    list(space, 'quends').forEach((quend, q) =>
      list(quend, 'apps').forEach((app, a) =>
        list(child(app, 'tabs'), 'entries').forEach((tab, t) => {
          const url = child(tab, 'url');
          if (typeof url !== 'string' || isOpenableTabAddress(url)) return;
          (tab as Record<string, unknown>).url = '';
          changed.push(`spaces/spaces/${s}/quends/${q}/apps/${a}/tabs/entries/${t}/url`);
        }),
      ),
    ),
  );
  return changed;
}
