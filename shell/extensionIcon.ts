// An extension's icon is served only from inside that extension's own folder: the page builds the path from
// the folder and a file name out of the extension's manifest, which the extension itself wrote.

export interface ExtensionFolder {
  path: string;
}

function hasEncodedOrSpecial(text: string): boolean {
  return /%|\\|\0|[\u0000-\u001f]/.test(text);
}

/** The file's path inside one of the folders, or null when it is outside every one of them. */
export function resolveExtensionIcon(requested: string, folders: readonly ExtensionFolder[]): { folder: string; file: string } | null {
  if (typeof requested !== 'string' || requested.length === 0 || hasEncodedOrSpecial(requested)) return null;
  for (const { path } of folders) {
    const folder = path.replace(/\/+$/, '');
    if (!folder || !requested.startsWith(`${folder}/`)) continue;
    const file = requested.slice(folder.length + 1);
    const parts = file.split('/');
    if (file.length === 0 || file.startsWith('/') || parts.some((part) => part === '' || part === '.' || part === '..')) return null;
    if (/^[a-z][a-z0-9+.-]*:/i.test(file)) return null;
    return { folder, file };
  }
  return null;
}
