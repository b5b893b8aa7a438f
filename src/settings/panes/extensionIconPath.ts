import { z } from 'zod';
import { lazySchema } from '../../bridge';

export interface ExtensionIconSource {
  path: string;
  manifest: Record<string, unknown>;
}

const iconsSchema = lazySchema(() => z.record(z.string(), z.string()));

/** The icon file to ask the shell for: the 48 px one, else the largest listed; none without icons or a folder. */
export function extensionIconPath(extension: ExtensionIconSource): string | undefined {
  const parsed = iconsSchema.safeParse(extension.manifest['icons']);
  if (!parsed.success || !extension.path) return undefined;
  const icons = parsed.data;
  let file = icons['48'];
  if (!file) {
    let largest = -Infinity;
    for (const [size, name] of Object.entries(icons)) {
      const pixels = Number.parseInt(size, 10);
      if (Number.isFinite(pixels) && pixels > largest && name) {
        largest = pixels;
        file = name;
      }
    }
  }
  return file ? `${extension.path}/${file}` : undefined;
}
