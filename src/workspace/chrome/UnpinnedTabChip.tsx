/*
 * Draws a closable, optionally draggable chip for a tab of an app card, with the address editor's
 * slot beside it while the tab is in use. Clicks go to the editor in that state and to the shared
 * activation flow otherwise.
 */
import { observer } from 'mobx-react-lite';
import type { AppModelInstance, TabInstance } from '../../store';
import { AppTabChip } from './AppTabChip';
import { ChipIcon } from './ChipIcon';
import { UrlEditorSlot } from './chromeSlots';
import { useTabChipContextMenu } from './CardContextMenu';
import { LOADING_TITLE } from './PinnedTabChip';
import { activateTabFromChip, closeTabFromChip } from './tabChipFlows';
import type { TabDragProps } from './useTabDragSource';
import { useChipEditor } from './useChipEditor';

export interface UnpinnedTabChipProps {
  tab: TabInstance;
  app: AppModelInstance;
  canClose: boolean;
  drag?: TabDragProps;
}

/** One of an app card's other tabs. */
export const UnpinnedTabChip = observer(function UnpinnedTabChip({ tab, app, canClose, drag }: UnpinnedTabChipProps) {
  // Stricter than the chip's selected state, which ignores whether the card is active: in an awake
  // but inactive card the active tab looks selected, yet a click activates it rather than editing.
  const editable = app.isActive && tab.isActive && !app.isSleeping;
  const editor = useChipEditor(editable);
  const menuTarget = useTabChipContextMenu(tab, app);
  const onClick = () => {
    if (editable) editor.toggle();
    else activateTabFromChip(tab, app);
  };
  // The drag props are spread last, so a key they share with the props before them wins.
  return (
    <>
      <AppTabChip
        ref={menuTarget}
        tabId={tab.id}
        title={tab.displayTitle || LOADING_TITLE}
        icon={<ChipIcon tab={tab} app={app} />}
        canClose={canClose}
        selected={tab.isActive && !app.isSleeping}
        active={tab.isActive}
        loading={tab.isLoading}
        disableTooltip={editor.open}
        onClick={onClick}
        onClose={() => void closeTabFromChip(tab)}
        {...drag}
      />
      {editable && <UrlEditorSlot tab={tab} open={editor.open} onClose={editor.close} variant="default" />}
    </>
  );
});
