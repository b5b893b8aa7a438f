import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useRef } from 'react';
import styled from 'styled-components';
import { TAB_MAX_WIDTH, type AppModelInstance, type TabInstance } from '../../store';
import { useDnD } from '../../ui/providers';
import { BrowserTabChip } from './BrowserTabChip';
import { ChipIcon } from './ChipIcon';
import { LOADING_TITLE } from './PinnedTabChip';
import { TabDropZone } from './TabDropZone';
import { UnpinnedTabChip } from './UnpinnedTabChip';
import { activateTabFromChip, closeTabFromChip } from './tabChipFlows';
import { useDeferredFlag } from './useDeferredFlag';
import { useTabDragSource } from './useTabDragSource';
import { useTabReorderZones } from './useTabReorderZones';

export interface DraggableTabWrapperProps {
  tab: TabInstance;
  app: AppModelInstance;
  isFirst: boolean;
  isLast: boolean;
  previousTab?: TabInstance;
  nextTab?: TabInstance;
  /** Only the app-card strip decides; a browser tab can always close. */
  canClose?: boolean;
  variant: 'app' | 'browser';
}

const Item = styled(motion.div)<{ $minWidth: number }>`
  position: relative;
  display: flex;
  flex: 1 1 0;
  min-width: ${({ $minWidth }) => $minWidth}px;
  max-width: ${TAB_MAX_WIDTH}px;
  pointer-events: auto;
`;

const Inner = styled.div`
  display: flex;
  flex: 1 1 0;
  min-width: 0;
`;

const circOut = [0, 0.55, 0.45, 1] as const;

/** One item of a tab strip: a drag source with its chip and, during a drag, the zones that reorder. */
export const DraggableTabWrapper = observer(function DraggableTabWrapper({
  tab,
  app,
  isFirst,
  previousTab,
  nextTab,
  canClose = true,
  variant,
}: DraggableTabWrapperProps) {
  const innerRef = useRef<HTMLDivElement>(null);
  const drag = useTabDragSource(innerRef, tab);
  const { draggingTab } = useDnD<unknown, TabInstance>();
  const showDropZone = useDeferredFlag(draggingTab);
  const zones = useTabReorderZones({ tab, previousTab, nextTab, isFirst, draggingTab, showDropZone });
  const selected = variant === 'browser' ? tab.isActive : tab.isActive && !app.isSleeping;

  const motionProps =
    variant === 'app'
      ? {
          layout: true,
          initial: { opacity: 0, scale: 0.98 },
          animate: { opacity: 1, scale: 1 },
          exit: { opacity: 0, scale: 0.98, transition: { duration: 0.12 } },
          transition: { layout: { duration: 0.22, ease: circOut } },
        }
      : {
          layout: true,
          initial: { opacity: 0, maxWidth: 0 },
          animate: { opacity: 1, maxWidth: TAB_MAX_WIDTH },
          transition: { layout: { duration: 0.15, ease: circOut }, opacity: { duration: 0.12 }, maxWidth: { duration: 0.15, ease: circOut } },
        };

  return (
    <Item {...motionProps} $minWidth={selected ? 96 : 20} style={{ transformOrigin: 'left center' }} data-tab-item={tab.id}>
      {zones.showBefore && <TabDropZone position="before" highlight={zones.before.isOver} handlers={zones.before.handlers} />}
      <Inner ref={innerRef}>
        {variant === 'app' ? (
          <UnpinnedTabChip tab={tab} app={app} canClose={canClose} drag={drag} />
        ) : (
          <BrowserTabChip
            tabId={tab.id}
            isFirst={isFirst}
            title={tab.displayTitle || LOADING_TITLE}
            icon={<ChipIcon tab={tab} app={app} />}
            selected={tab.isActive}
            active={tab.isActive}
            loading={tab.isLoading && !app.isSleeping}
            canClose
            onClick={() => activateTabFromChip(tab, app)}
            onClose={() => void closeTabFromChip(tab)}
            {...drag}
          />
        )}
      </Inner>
      {zones.showAfter && <TabDropZone position="after" highlight={zones.after.isOver} handlers={zones.after.handlers} />}
    </Item>
  );
});
