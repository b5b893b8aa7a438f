import { z } from 'zod';
import { lazySchema } from '../lazySchema';

/** The data of a menu item that travels to the shell; the page keeps each item's click function itself. */
export interface ContextMenuItem {
  id: string;
  label: string;
  type?: 'separator' | 'checkbox';
  enabled?: boolean;
  visible?: boolean;
  checked?: boolean;
  submenu?: ContextMenuItem[];
}

export const contextMenuItemSchema: z.ZodType<ContextMenuItem> = z.lazy(() =>
  z.object({
    id: z.string(),
    label: z.string(),
    type: z.enum(['separator', 'checkbox']).optional(),
    enabled: z.boolean().optional(),
    visible: z.boolean().optional(),
    checked: z.boolean().optional(),
    submenu: z.array(contextMenuItemSchema).optional(),
  }),
);

export const contextMenuPositionSchema = lazySchema(() => z.object({
  x: z.number(),
  y: z.number(),
  scrollView: z.boolean().optional(),
}));
export type ContextMenuPosition = z.infer<typeof contextMenuPositionSchema>;

/** The main UI page's window id in `ContextMenuRequest.viewId`. */
export const RENDERER_VIEW_ID = 'renderer';

export const contextMenuRequestSchema = lazySchema(() => z.object({
  id: z.string(),
  /** The item tree as JSON text. */
  items: z.string(),
  position: contextMenuPositionSchema.optional(),
  viewId: z.string(),
}));
export type ContextMenuRequest = z.infer<typeof contextMenuRequestSchema>;
