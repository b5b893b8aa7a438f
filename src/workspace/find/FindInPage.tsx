/*
 * Draws the find bar for one tab and turns what is typed into search calls on the shell's webview
 * bridge. On mount it reads the page's selected text, falls back to the last searched keyword, and
 * only then lets the search effect run. From there each change of text starts a new search or,
 * when empty, stops it, while match counts come back separately as bridge events. Unmounting stops
 * the search, however the bar was closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type KeyboardEvent, type Ref } from 'react';
import styled from 'styled-components';
import { getBridge, type FindResult } from '../../bridge';
import { useBridgeEvent } from '../../bridge/hooks';
import { useStore } from '../../store';
import { Button } from '../../ui/controls';
import { elevation, paletteColors, textStyle } from '../../ui/tokens';
import { FIND_BAR_INSET, FIND_FOCUS_DELAY_MS, FIND_PANEL_HEIGHT } from './findBarGeometry';
import { findTexts } from './findTexts';

/**
 * Lets the host put the keyboard back in the field when the shortcut is pressed while the bar is
 * already open.
 */
export interface FindInPageHandle {
  /** Focuses the text field and selects its text. */
  focusInput(): void;
}

export interface FindInPageProps {
  /** The tab whose page is searched. */
  id: string;
  /**
   * Asks the owner to take the bar away; the bar does not hide itself.
   */
  onClose(): void;
  ref?: Ref<FindInPageHandle>;
}

/**
 * With an inset of 8 and a height of 40 the bottom offset gives way, so the panel spans 8 to 48 of
 * the host's 54 px box.
 */
const Panel = styled.div`
  position: absolute;
  inset: ${FIND_BAR_INSET}px;
  height: ${FIND_PANEL_HEIGHT}px;
  box-sizing: border-box;
  display: flex;
  flex-direction: row;
  align-items: center;
  gap: 2px;
  padding: 0 6px 0 12px;
  border-radius: 12px;
  background: ${paletteColors.surface.background(0)};
  box-shadow: ${elevation(4)};
`;

/**
 * The zero minimum width lets the input shrink below its natural width, leaving room for the
 * counter and buttons.
 */
const Field = styled.input`
  flex: 1;
  min-width: 0;
  margin: 0;
  padding: 0;
  border: none;
  outline: none;
  background: transparent;
  color: var(--text-primary);
  ${textStyle('small')}

  &::selection {
    background: #4497fd;
    color: #f9fafa;
  }
`;

const Counter = styled.span`
  ${textStyle('small')}
  color: var(--text-secondary);
  padding: 0 6px;
  white-space: nowrap;
`;

const Divider = styled.span`
  width: 1px;
  height: 20px;
  margin: 0 4px;
  background: var(--text-tertiary, rgba(0, 0, 0, 0.12));
  opacity: 0.5;
`;

/**
 * Bridge calls here are fire and forget; swallowing the rejection avoids an unhandled one, for
 * instance when the page has gone.
 */
const ignore = () => {};

/** The find bar of one tab's page: the search field, which match of how many, and stepping between them. */
export const FindInPage = observer(function FindInPage({ id, onClose, ref }: FindInPageProps) {
  const { ui } = useStore();
  const { webview } = useMemo(() => getBridge(), []);
  const [text, setText] = useState('');
  // Holds the search effect back until the starting text is known. Without it the first, empty
  // text would take the clearing branch and wipe the remembered keyword before it could be
  // offered.
  const [ready, setReady] = useState(false);
  // Null means no result yet and hides the counter, unlike a result with 0 matches, which shows
  // 0/0.
  const [results, setResults] = useState<FindResult | null>(null);
  const field = useRef<HTMLInputElement>(null);

  // Reads nothing but the ref, so the copy captured at mount by the handle and the timer stays
  // valid.
  const focusInput = () => {
    field.current?.focus();
    field.current?.select();
  };
  useImperativeHandle(ref, () => ({ focusInput }), []);

  useEffect(() => {
    let live = true;
    webview
      .getSelectedText(id)
      .catch(() => '')
      .then((selected) => {
        // The read may settle after the bar has closed; its answer is then dropped.
        if (!live) return;
        setText(selected || ui.lastSearchedKeyword);
        setReady(true);
      });
    // Runs whether or not the selection has arrived, and selects whatever the field holds by then.
    const refocus = setTimeout(focusInput, FIND_FOCUS_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(refocus);
      void webview.stopFindingInPage(id).catch(ignore);
    };
    // One bar per tab: the host mounts a new one for another tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The field shows the text first, then it is selected, so a typed key replaces it.
  useEffect(() => {
    if (ready) focusInput();
  }, [ready]);

  useEffect(() => {
    if (!ready) return;
    if (text) {
      ui.setLastSearchedKeyword(text);
      void webview.findInPage(id, text).catch(ignore);
    } else {
      setResults(null);
      ui.setLastSearchedKeyword('');
      void webview.stopFindingInPage(id).catch(ignore);
    }
  }, [text, ready, id, ui, webview]);

  // A result still on its way when the field was cleared belongs to a search that has stopped.
  const hasText = text !== '';
  useBridgeEvent(webview.onSearchResult, [id], (result: FindResult) => {
    if (hasText) setResults(result);
  });

  const previous = () => {
    // The buttons stay enabled while there is no result, so the empty text has to be caught here.
    if (text) void webview.findPreviousInPage(id, text).catch(ignore);
  };
  const next = () => {
    if (text) void webview.findNextInPage(id, text).catch(ignore);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      // The host's close ignores a repeated call, so it does no harm if its own Escape shortcut
      // runs as well.
      onClose();
      void webview.stopFindingInPage(id).catch(ignore);
    } else if (event.key === 'Enter') {
      event.preventDefault();
      if (event.shiftKey) previous();
      else next();
    }
  };

  // Undefined before the first result, so the arrows are disabled only by a reported 0.
  const noMatches = results?.matches === 0;
  return (
    <Panel data-testid="find-in-page">
      <Field
        ref={field}
        value={text}
        placeholder={findTexts.placeholder}
        spellCheck={false}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        data-testid="find-in-page-field"
      />
      {results && (
        <Counter data-testid="find-in-page-counter">
          {results.activeMatchOrdinal}/{results.matches}
        </Counter>
      )}
      <Divider />
      <Button small icon="chevron-up" disabled={noMatches} onClick={previous} aria-label="Previous match" data-testid="find-in-page-previous" />
      <Button small icon="chevron-down" disabled={noMatches} onClick={next} aria-label="Next match" data-testid="find-in-page-next" />
      <Button small icon="close" onClick={onClose} aria-label="Close" data-testid="find-in-page-close" />
    </Panel>
  );
});
