import type { ContextMenuItem } from '../../ui/contextMenu';

export interface ProfileMenuActions {
  isDefault: boolean;
  onEdit(): void;
  onDelete(): void;
  onSetDefault(): void;
  onOpenAsNewCard(): void;
}

/** The profile row's menu; the active space's default profile can neither be deleted nor made default again. */
export function profileMenuItems({ isDefault, onEdit, onDelete, onSetDefault, onOpenAsNewCard }: ProfileMenuActions): ContextMenuItem[] {
  return [
    { label: 'Edit', onClick: onEdit },
    { label: 'Delete', enabled: !isDefault, onClick: onDelete },
    { type: 'separator' },
    { label: 'Set as default in Current Space', enabled: !isDefault, onClick: onSetDefault },
    { type: 'separator' },
    { label: 'Open as a new card', onClick: onOpenAsNewCard },
  ];
}
