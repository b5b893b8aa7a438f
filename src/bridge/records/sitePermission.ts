import { z } from 'zod';
import { lazySchema } from '../lazySchema';

export const sitePermissionSchema = lazySchema(() => z.object({
  permissionType: z.string(),
  contentSetting: z.enum(['allow', 'block']),
  /** "preference" for a choice the user made for the site. */
  siteSettingSource: z.string(),
}));
export type SitePermission = z.infer<typeof sitePermissionSchema>;
