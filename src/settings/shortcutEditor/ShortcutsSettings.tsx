/*
 * Shows the settings pane where shortcuts are listed, searched, rebound and reset. The mapping
 * from the shortcuts context becomes rows sorted by description, the search text narrows them, and
 * a row's bindings are handed to recorder cells along with one shared set of conflicts. The store
 * holds just the user's own bindings; it is read here for the reset button, which asks through a
 * dialog before it clears them.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import styled from 'styled-components';
import { getBridge } from '../../bridge';
import { useStore } from '../../store';
import { PillButton } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { useShortcutsContext } from '../../ui/shortcuts';
import { paletteColors, textStyle } from '../../ui/tokens';
import { SettingsPane, SettingsRow, SettingsSection } from '../modal/blocks';
import { confirmResetAllShortcuts } from './confirmResetAllShortcuts';
import { ShortcutRecorder } from './ShortcutRecorder';
import { filterShortcutRows, shortcutRows } from './shortcutRows';
import { useShortcutConflicts } from './useShortcutConflicts';

const Search = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 8px;
  width: 100%;
`;

/**
 * As a flex item the input would otherwise refuse to shrink below its intrinsic width; min-width:
 * 0 lets it give way to the clear button in a narrow pane.
 */
const SearchField = styled.input`
  ${textStyle('body')}
  flex: 1 1 auto;
  min-width: 0;
  border: none;
  outline: none;
  background: transparent;
  color: ${paletteColors.surface.text(0)};
`;

const ClearButton = styled.button`
  display: flex;
  padding: 2px;
  border: none;
  border-radius: 50%;
  background: transparent;
  color: ${paletteColors.surface.text(1)};
  cursor: pointer;
`;

/**
 * The reversed direction moves the first child to the right edge but leaves it first in the DOM,
 * so bindings r and f5 read "f5, r" from left to right.
 */
const Cells = styled.div`
  display: flex;
  flex-direction: row-reverse;
  align-items: center;
  gap: 8px;
`;

/**
 * Being an observer, the pane follows customShortcuts in the store. The reset button is disabled
 * for undefined alone: an empty record, as left by resetting a single cell, keeps it enabled.
 */
export const ShortcutsSettings = observer(function ShortcutsSettings() {
  const { shortcuts } = useStore();
  const { shortcutMapping } = useShortcutsContext();
  const conflicts = useShortcutConflicts();
  const [search, setSearch] = useState('');
  const searchField = useRef<HTMLInputElement>(null);
  // Building and sorting the rows is kept apart from filtering, so typing in the search field
  // filters the sorted list again without sorting it.
  const rows = useMemo(() => shortcutRows(shortcutMapping), [shortcutMapping]);
  const shown = useMemo(() => filterShortcutRows(rows, search), [rows, search]);

  // The reset waits for the answer. Cancel, a dismissed dialog and a dialog that fails to show
  // come back as false and leave the bindings as they are.
  const resetAll = async () => {
    if (await confirmResetAllShortcuts(getBridge().dialog)) shortcuts.resetAllCustomShortcuts();
  };

  return (
    <SettingsPane>
      <SettingsSection title="Shortcuts">
        <SettingsRow dense>
          <Search>
            <SearchField ref={searchField} placeholder="Search for shortcut..." value={search} onChange={(event) => setSearch(event.target.value)} />
            {search && (
              <ClearButton
                type="button"
                aria-label="Clear search"
                onClick={() => {
                  setSearch('');
                  // The button goes with the text: the keyboard goes back to the field, ready for the next search.
                  searchField.current?.focus();
                }}
              >
                <Icon name="close" small />
              </ClearButton>
            )}
          </Search>
        </SettingsRow>
        {shown.map((row) => (
          <SettingsRow key={row.id} dense title={row.description}>
            {/* The first binding's cell sits at the right end; only it can be edited. */}
            <Cells data-shortcut-row={row.id}>
              {row.bindings.length === 0 ? (
                <ShortcutRecorder shortcutId={row.id} conflicts={conflicts} />
              ) : (
                row.bindings.map((binding, index) => (
                  <ShortcutRecorder key={index} shortcutId={row.id} binding={binding} disabled={index > 0} conflicts={conflicts} />
                ))
              )}
            </Cells>
          </SettingsRow>
        ))}
      </SettingsSection>
      <SettingsSection title="Reset Shortcuts">
        <SettingsRow title="Reset all shortcuts to default settings">
          <PillButton disabled={shortcuts.customShortcuts === undefined} onClick={() => void resetAll()}>
            Reset Shortcuts
          </PillButton>
        </SettingsRow>
      </SettingsSection>
    </SettingsPane>
  );
});
