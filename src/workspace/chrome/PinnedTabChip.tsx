/*
 * Draws the chip of a card's pinned tab and, while that tab is the one in use, the slot for
 * editing its address. A click either toggles that editor or brings the tab and its card forward,
 * and one condition decides both.
 */
import { observer } from 'mobx-react-lite';
import type { AppModelInstance, TabInstance } from '../../store';
import { AppTabChip } from './AppTabChip';
import { ChipIcon } from './ChipIcon';
import { UrlEditorSlot } from './chromeSlots';
import { useTabChipContextMenu } from './CardContextMenu';
import { useChipEditor } from './useChipEditor';
import { headerLayoutOf } from './headerLayout';

export const LOADING_TITLE = 'Loading...';

/** The app card's home tab: never closes, never drags; a click on the open one edits its address. */
export const PinnedTabChip = observer(function PinnedTabChip({ app }: { app: AppModelInstance }) {
  const tab = app.tabs.pinned;
  // The hooks sit in the inner component, so they run only with a tab at hand and their order
  // stays fixed.
  return tab ? <PinnedChip tab={tab} app={app} /> : null;
});

const PinnedChip = observer(function PinnedChip({ tab, app }: { tab: TabInstance; app: AppModelInstance }) {
  const chip = headerLayoutOf(app).pinnedChip;
  // An active tab in a sleeping card gives false, so the click wakes the card instead of opening
  // the editor.
  const editable = app.isActive && tab.isActive && !app.isSleeping;
  const editor = useChipEditor(editable);
  const menuTarget = useTabChipContextMenu(tab, app);
  const onClick = () => {
    if (editable) {
      editor.toggle();
      return;
    }
    app.wake();
    tab.activate();
    app.activate({ silent: false, focus: false });
  };
  return (
    <>
      <AppTabChip
        ref={menuTarget}
        tabId={tab.id}
        title={tab.title || LOADING_TITLE}
        icon={<ChipIcon tab={tab} app={app} />}
        autoWidth={chip?.autoWidth ?? true}
        selected={chip?.selected ?? false}
        active={tab.isActive}
        loading={tab.isLoading}
        disableTooltip={editor.open}
        onClick={onClick}
      />
      {editable && <UrlEditorSlot tab={tab} open={editor.open} onClose={editor.close} variant="default" />}
    </>
  );
});
