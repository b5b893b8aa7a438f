import { useEffect, useLayoutEffect, useMemo, useRef, type FormEvent, type KeyboardEvent } from 'react';
import styled from 'styled-components';
import { useOmnibox } from '../engine';
import { configuredSearchServices } from '../search';
import { Icon } from '../../ui/icons';
import { textStyle } from '../../ui/tokens';
import { inlineCompletion } from './inlineCompletion';
import { omniboxVar } from './omniboxVariables';
import { RotatingPlaceholder } from './RotatingPlaceholder';
import { rotatingPlaceholderEntries } from './rotatingPlaceholderEntries';

const FALLBACK_PLACEHOLDER = 'Search...';

const Container = styled.div`
  position: relative;
  padding: ${omniboxVar('--omnibox-container-padding')};
`;

const IconBox = styled.div`
  position: absolute;
  display: ${omniboxVar('--omnibox-icon-display')};
  top: calc(${omniboxVar('--omnibox-container-padding')} + ${omniboxVar('--omnibox-icon-top')});
  left: calc(${omniboxVar('--omnibox-container-padding')} + ${omniboxVar('--omnibox-icon-left')});
  width: 20px;
  height: 20px;
  color: rgba(0, 0, 0, 0.5);
  pointer-events: none;
`;

const PlaceholderBox = styled.div`
  position: absolute;
  inset: ${omniboxVar('--omnibox-container-padding')};
  pointer-events: none;
`;

const Field = styled.input<{ $empty: boolean }>`
  ${textStyle('title1')}
  box-sizing: border-box;
  width: 100%;
  height: ${omniboxVar('--omnibox-input-height')};
  padding: ${omniboxVar('--omnibox-input-padding')};
  border: none;
  border-radius: ${omniboxVar('--omnibox-input-radius')};
  font-size: ${omniboxVar('--omnibox-input-font-size')};
  background: ${({ $empty }) => ($empty ? 'rgba(255, 255, 255, 0.6)' : 'rgba(255, 255, 255, 0.4)')};
  box-shadow: 0 calc(2px * ${omniboxVar('--omnibox-shadow')}) calc(8px * ${omniboxVar('--omnibox-shadow')}) rgba(0, 0, 0, 0.06);
  transition: background 0.2s;
  outline: none;
  &:focus {
    outline: ${omniboxVar('--omnibox-focus-outline')};
    border-bottom: ${omniboxVar('--omnibox-focus-border-bottom')};
  }
`;

export interface OmniboxInputProps {
  readonly placeholder?: string;
  readonly animatedPlaceholder?: boolean;
}

/** The palette's text field: the query, the preview of the highlighted action and its inline completion. */
export function OmniboxInput({ placeholder, animatedPlaceholder = false }: OmniboxInputProps) {
  const { query, setQuery, hint, previewTitle, parent, setIsHintDiscarded, isRenaming, batch } = useOmnibox();
  const field = useRef<HTMLInputElement>(null);
  // After a deletion the completion stays off until the next key or the next hint.
  const suppressed = useRef(false);
  const lastHint = useRef(hint);
  const renaming = useRef(isRenaming);
  renaming.current = isRenaming;
  // What a key does to `isHintDiscarded` waits for the edit it makes, so the key is drawn once with both; a key
  // that edits nothing has it applied on its own right after.
  const pendingDiscard = useRef<boolean | null>(null);
  const applyPendingDiscard = () => {
    const discarded = pendingDiscard.current;
    pendingDiscard.current = null;
    if (discarded !== null) setIsHintDiscarded(discarded);
  };

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    const hintChanged = lastHint.current !== hint;
    lastHint.current = hint;
    // Suppressed, the field still follows the query; only the completion stays away.
    const shown = suppressed.current ? { text: query, selectionStart: query.length } : inlineCompletion(query, hint);
    if (suppressed.current && hintChanged) suppressed.current = false;
    if (element.value !== shown.text) element.value = shown.text;
    if (shown.selectionStart < shown.text.length) element.setSelectionRange(shown.selectionStart, shown.text.length);
  }, [query, hint]);

  useLayoutEffect(() => {
    const element = field.current;
    if (element && previewTitle !== '') element.value = previewTitle;
  }, [previewTitle]);

  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    let live = true;
    queueMicrotask(() => {
      if (live) element.focus();
    });
    return () => {
      live = false;
    };
  }, []);

  // The field takes the keyboard back whenever it lost it within its own window, so a question of the shell or a
  // page that took it keeps it: after a blur, once a tile's rename is over (its field goes away with the keyboard,
  // leaving no blur here), and when the window gets the keyboard back with nothing in it holding it (a menu of the
  // shell that took it to hear Escape has closed).
  const takeKeyboardBack = () => {
    const element = field.current;
    if (element && !renaming.current && element.ownerDocument.hasFocus() && element.ownerDocument.activeElement !== element) element.focus();
  };
  const onBlur = () => queueMicrotask(takeKeyboardBack);
  useEffect(() => {
    if (!isRenaming) takeKeyboardBack();
  }, [isRenaming]);
  useEffect(() => {
    const win = field.current?.ownerDocument.defaultView;
    if (!win) return;
    const onWindowFocus = () => {
      const doc = field.current?.ownerDocument;
      if (doc && (doc.activeElement === null || doc.activeElement === doc.body)) takeKeyboardBack();
    };
    win.addEventListener('focus', onWindowFocus);
    return () => win.removeEventListener('focus', onWindowFocus);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    suppressed.current = false;
    const { key } = event;
    const discarded = key === 'Backspace' || key === 'Delete' ? true : key.length === 1 ? false : null;
    if (discarded) suppressed.current = true;
    if (discarded !== null) {
      pendingDiscard.current = discarded;
      // The edit of the key comes within the key's own task; this runs once that task is over.
      (event.currentTarget.ownerDocument.defaultView ?? window).setTimeout(applyPendingDiscard, 0);
    }
    if (key === 'ArrowUp' || key === 'ArrowDown') event.preventDefault();
  };

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const text = event.currentTarget.value;
    batch(() => {
      applyPendingDiscard();
      setQuery(text);
    });
  };

  const entries = useMemo(() => rotatingPlaceholderEntries(configuredSearchServices()), []);
  const parentTitle = parent?.title;
  const rotating = animatedPlaceholder && query === '' && previewTitle === '' && !parentTitle;
  const fieldPlaceholder = rotating ? '' : (parentTitle ?? placeholder ?? FALLBACK_PLACEHOLDER);

  return (
    <Container>
      <Field
        ref={field}
        data-omnibox-input=""
        defaultValue={query}
        placeholder={fieldPlaceholder}
        spellCheck={false}
        autoComplete="off"
        $empty={query === ''}
        onKeyDown={onKeyDown}
        onInput={onInput}
        onBlur={onBlur}
      />
      {/* The field's own magnifier: the web search's logo is the placeholder's, so the two never repeat. */}
      <IconBox data-omnibox-input-icon="">
        <Icon name="search" />
      </IconBox>
      {rotating && (
        <PlaceholderBox>
          <RotatingPlaceholder entries={entries} />
        </PlaceholderBox>
      )}
    </Container>
  );
}
