import { observer } from 'mobx-react-lite';
import { AnimatePresence } from 'motion/react';
import styled from 'styled-components';
import type { AppModelInstance } from '../../store';
import { DraggableTabWrapper } from './DraggableTabWrapper';

// Grows by its number of chips, so the pinned chip beside it and every chip in it get an equal share.
const Strip = styled.div<{ $chips: number }>`
  position: relative;
  display: flex;
  flex: ${({ $chips }) => Math.max(1, $chips)} 1 0;
  min-width: 0;
  flex-direction: row;
  align-items: center;
  gap: 4px;
  padding-left: 9px;
  pointer-events: none;
`;

const Separator = styled.div<{ $visible: boolean }>`
  position: absolute;
  left: 4px;
  top: 50%;
  width: 1px;
  height: 22px;
  margin-top: -11px;
  background: var(--text-tertiary);
  opacity: ${({ $visible }) => ($visible ? 0.4 : 0)};
  transition: opacity 250ms;
`;

/** The app card's tabs beside its pinned chip. */
export const AppCardTabStrip = observer(function AppCardTabStrip({ app }: { app: AppModelInstance }) {
  const tabs = app.tabs.sortedUnpinned;
  return (
    <Strip role="tablist" data-tab-strip="app" $chips={tabs.length}>
      <Separator $visible={!!app.tabs.pinned} />
      <AnimatePresence initial={false} mode="popLayout">
        {tabs.map((tab, i) => (
          <DraggableTabWrapper
            key={tab.id}
            variant="app"
            tab={tab}
            app={app}
            isFirst={i === 0}
            isLast={i === tabs.length - 1}
            previousTab={tabs[i - 1]}
            nextTab={tabs[i + 1]}
            canClose
          />
        ))}
      </AnimatePresence>
    </Strip>
  );
});
