import { useCallback, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import styled from 'styled-components';
import { DEFAULT_CONFIG_NAME, PALETTE_GRID_COLUMNS, useOmnibox, type PaletteAction } from '../engine';
import { SWITCH_RESULTS_HEIGHT } from '../../store';
import { ContextMenuRegion, type ContextMenuItem } from '../../ui/contextMenu';
import { RESULTS_PADDING_WITH_INPUT, RESULTS_PADDING_WITHOUT_INPUT } from './omniboxVariables';
import { ResultGridTile } from './ResultGridTile';
import { ResultListRow } from './ResultListRow';
import { resultLabel } from './resultLabel';

// The Switch gives its input 56 px of the results box.
const INPUT_SHARE = 56;

const Scroller = styled.div<{ $fixed: boolean; $height: number; $padding: string }>`
  box-sizing: border-box;
  ${({ $fixed, $height }) => ($fixed ? `height: ${$height}px;` : `max-height: ${$height}px;`)}
  padding: ${({ $fixed, $padding }) => ($fixed ? $padding : `var(--omnibox-results-padding, ${$padding})`)};
  overflow-y: auto;
  overflow-x: hidden;
  scroll-padding: 8px;
  scrollbar-width: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const Grid = styled.div`
  display: grid;
  grid-template-columns: repeat(${PALETTE_GRID_COLUMNS}, minmax(0, 1fr));
  gap: 8px;
  margin-bottom: 12px;
`;

const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;
`;

// Menu items travel through the action record untouched; the context-menu region owns their shape.
const menuItems = (action: PaletteAction) => (action.contextMenu ?? []) as readonly ContextMenuItem[];

/** Performs a clicked result the way Enter would: highlight it, then a synthetic Enter on the next turn. */
function clickToEnter(element: HTMLElement, select: () => void): void {
  select();
  setTimeout(() => {
    const KeyboardEventOfWindow = element.ownerDocument.defaultView?.KeyboardEvent ?? KeyboardEvent;
    element.dispatchEvent(new KeyboardEventOfWindow('keydown', { key: 'Enter', code: 'Enter', bubbles: true }));
  }, 0);
}

function Item({ action, highlighted, children }: { action: PaletteAction; highlighted: boolean; children: ReactNode }) {
  const { setHighlighted } = useOmnibox();
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // Nearest edge, at once: the highlight must never scroll out of sight.
    if (highlighted) element.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  }, [highlighted]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => clickToEnter(event.currentTarget, () => setHighlighted(action.id));
  return (
    <ContextMenuRegion items={menuItems(action)}>
      <div ref={element} data-result-id={action.id} data-highlighted={highlighted ? 'true' : 'false'} onClick={onClick}>
        {children}
      </div>
    </ContextMenuRegion>
  );
}

/** Wheel events over the list end there: whatever lies behind (the Switch's backdrop) never hears them. */
function useWheelStop(): (element: HTMLDivElement | null) => void {
  return useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    const stop = (event: Event) => event.stopPropagation();
    element.addEventListener('wheel', stop);
    return () => element.removeEventListener('wheel', stop);
  }, []);
}

/** The ranked list drawn group by group, as grids of tiles and lists of rows. */
export function OmniboxResults() {
  const { results, grouped, highlighted, parentId, getActionById, config } = useOmnibox();
  const wheelStop = useWheelStop();
  if (results.length === 0) return null;

  const withInput = !config.hideInput;
  const fixed = config.name === DEFAULT_CONFIG_NAME;
  const height = withInput ? SWITCH_RESULTS_HEIGHT - INPUT_SHARE : SWITCH_RESULTS_HEIGHT;
  const padding = withInput ? RESULTS_PADDING_WITH_INPUT : RESULTS_PADDING_WITHOUT_INPUT;
  const isParentOpen = parentId !== null;

  return (
    <Scroller
      data-omnibox-results=""
      $fixed={fixed}
      $height={height}
      $padding={padding}
      ref={wheelStop}
    >
      {grouped.groups.map(({ group, actions }) =>
        group.displayMode === 'grid' ? (
          <Grid key={group.id} data-group={group.id}>
            {actions.map((action) => (
              <Item key={action.id} action={action} highlighted={action.id === highlighted}>
                <ResultGridTile action={action} highlighted={action.id === highlighted} />
              </Item>
            ))}
          </Grid>
        ) : (
          <List key={group.id} data-group={group.id}>
            {actions.map((action) => (
              <Item key={action.id} action={action} highlighted={action.id === highlighted}>
                <ResultListRow
                  action={action}
                  label={resultLabel(action, isParentOpen, getActionById)}
                  highlighted={action.id === highlighted}
                />
              </Item>
            ))}
          </List>
        ),
      )}
    </Scroller>
  );
}
