import { observer } from 'mobx-react-lite';
import { AnimatePresence, motion } from 'motion/react';
import { useRef } from 'react';
import styled from 'styled-components';
import { TAB_STRIP_HEIGHT, type AppModelInstance, type TabInstance } from '../../store';
import { Icon } from '../../ui/icons';
import { useDnD, useSwitch } from '../../ui/providers';
import { DraggableTabWrapper } from './DraggableTabWrapper';
import { chipAreaOverflow } from './topBarParts';
import { useChipAreaCut } from './useChipAreaCut';

const Strip = styled.div<{ $cut: boolean }>`
  display: flex;
  flex: 1 1 0;
  min-width: 0;
  height: ${TAB_STRIP_HEIGHT}px;
  flex-direction: row;
  align-items: flex-end;
  gap: 4px;
  padding-left: 4px;
  ${chipAreaOverflow}
  pointer-events: none;
`;

const NewTabCell = styled(motion.div)<{ $border: boolean }>`
  flex: none;
  height: 60%;
  align-self: center;
  display: flex;
  align-items: center;
  padding-left: 4px;
  border-left: 1px solid ${({ $border }) => ($border ? 'rgba(0, 0, 0, 0.1)' : 'transparent')};
`;

const PlusButton = styled.button`
  width: 26px;
  height: 26px;
  border: none;
  border-radius: 50%;
  padding: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background: transparent;
  color: var(--text-secondary);
  cursor: pointer;
  pointer-events: auto;

  &:hover {
    background: rgba(0, 0, 0, 0.15);
  }
`;

const circOut = [0, 0.55, 0.45, 1] as const;

/** The browser card's row of equal tabs, with "+" to open a new one. */
export const BrowserTabStrip = observer(function BrowserTabStrip({ app }: { app: AppModelInstance }) {
  const tabs = app.tabs.sortedUnpinned;
  const { draggingTab } = useDnD<unknown, TabInstance>();
  const { show } = useSwitch();
  const strip = useRef<HTMLDivElement>(null);
  const cut = useChipAreaCut(strip);
  const last = tabs[tabs.length - 1];
  const border = !!last && !last.isActive && !draggingTab;
  return (
    <Strip ref={strip} role="tablist" data-tab-strip="browser" $cut={cut}>
      <AnimatePresence initial={false}>
        {tabs.map((tab, i) => (
          <DraggableTabWrapper
            key={tab.id}
            variant="browser"
            tab={tab}
            app={app}
            isFirst={i === 0}
            isLast={i === tabs.length - 1}
            previousTab={tabs[i - 1]}
            nextTab={tabs[i + 1]}
          />
        ))}
      </AnimatePresence>
      <NewTabCell layout transition={{ layout: { duration: 0.15, ease: circOut } }} $border={border} data-new-tab-cell={border ? 'border' : 'plain'}>
        <PlusButton
          type="button"
          aria-label="New tab"
          onMouseDown={(event) => event.stopPropagation()}
          onClick={(event) => {
            event.stopPropagation();
            show({ name: 'default' });
          }}
        >
          <Icon name="plus" />
        </PlusButton>
      </NewTabCell>
    </Strip>
  );
});
