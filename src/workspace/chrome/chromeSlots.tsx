// Places in the top bars that other code of the workspace fills: the card's action buttons and a tab's
// address editor.
import type { AppModelInstance, TabInstance } from '../../store';
import { CardTopBarActions } from '../cardActions';
import { UrlEditorPopover } from '../urlEditor';

/** The card's actions at the right end of a top bar. */
export function CardTopBarActionsSlot(props: { app: AppModelInstance; onSave?: () => void }) {
  return <CardTopBarActions {...props} />;
}

/** A tab's address editor, opened from its chip or from the address row. */
export function UrlEditorSlot(props: { tab: TabInstance; open: boolean; onClose(): void; variant: 'default' | 'compact' }) {
  return <UrlEditorPopover {...props} />;
}
