import type { ContextMenuItem } from '../../ui/contextMenu';

export interface ProfileMenuActions {
  isDefault: boolean;
  /** The built-in profile, which the workspace keeps whatever the space default. */
  isBuiltIn?: boolean;
  onEdit(): void;
  onDelete(): void;
  onSetDefault(): void;
  onOpenAsNewCard(): void;
}

/**
 * The profile row's menu; the active space's default profile can neither be deleted nor made default again, and the
 * built-in profile is never deleted.
 */
export function profileMenuItems({ isDefault, isBuiltIn = false, onEdit, onDelete, onSetDefault, onOpenAsNewCard }: ProfileMenuActions): ContextMenuItem[] {
  return [
    { label: 'Edit', onClick: onEdit },
    { label: 'Delete', enabled: !isDefault && !isBuiltIn, onClick: onDelete },
    { type: 'separator' },
    { label: 'Set as default in Current Space', enabled: !isDefault, onClick: onSetDefault },
    { type: 'separator' },
    { label: 'Open as a new card', onClick: onOpenAsNewCard },
  ];
}
