import { z } from 'zod';
import { lazySchema } from '../lazySchema';

/** The page reads only `icons` and `options_page`; the rest of the manifest is kept as the shell sent it. */
export const extensionManifestSchema = lazySchema(() => z.looseObject({
  icons: z.record(z.string(), z.string()).optional(),
  options_page: z.string().optional(),
}));
export type ExtensionManifest = z.infer<typeof extensionManifestSchema>;

export const extensionDescriptorSchema = lazySchema(() => z.object({
  id: z.string(),
  name: z.string(),
  path: z.string(),
  manifest: extensionManifestSchema,
}));
export type ExtensionDescriptor = z.infer<typeof extensionDescriptorSchema>;
