import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackendSpaces } from '../../backend';
import type { SpaceInstance } from '../../store';
import { useStore } from '../../store';

export const END_EDIT_AFTER_BLUR_MS = 200;

// The name lies over the view through the window, which is a night sky in every place: light text reads there,
// in the theme's text steps for a dark ground (1 in a lit room, 2 in a dark one), at 4.5:1 or more.
const NAME_COLOUR = { lit: 'rgba(255, 255, 255, 0.86)', unlit: 'rgba(255, 255, 255, 0.64)' } as const;

export interface OrvaneNameProps {
  space: SpaceInstance;
  onEditingChange: (editing: boolean) => void;
}

/** The active space's name on the wall, renamed in place. */
export const OrvaneName = observer(function OrvaneName({ space, onEditingChange }: OrvaneNameProps) {
  const { ui } = useStore();
  const backendSpaces = useBackendSpaces();
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLDivElement>(null);
  const committed = useRef(false);
  const report = useRef(onEditingChange);
  useLayoutEffect(() => {
    report.current = onEditingChange;
  });

  useEffect(() => {
    report.current(false);
  }, []);

  useEffect(() => {
    const element = field.current;
    if (!editing || !element) return;
    element.textContent = space.name;
    element.focus();
    const selection = element.ownerDocument.defaultView?.getSelection();
    const range = element.ownerDocument.createRange();
    range.selectNodeContents(element);
    selection?.removeAllRanges();
    selection?.addRange(range);
    // Only when editing starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing]);

  const start = () => {
    committed.current = false;
    setEditing(true);
    report.current(true);
  };

  const end = () => {
    setEditing(false);
    report.current(false);
  };

  const commit = (delayMs: number) => {
    if (committed.current) return;
    committed.current = true;
    const text = (field.current?.textContent ?? '').trim();
    if (text) {
      space.setName(text);
      if (space.convexId) {
        backendSpaces.update({ id: space.convexId, name: text }).catch((error: unknown) => console.error('[desk] The space name was not saved:', error));
      }
    }
    if (delayMs === 0) end();
    else setTimeout(end, delayMs);
  };

  const lit = ui.orvaneIllumination >= 0.5;
  const base = {
    fontFamily: "'Michroma', sans-serif",
    fontSize: '1.3vh',
    letterSpacing: 1,
    whiteSpace: 'nowrap',
    padding: '0.3vh 0.8vh',
    borderRadius: 4,
  } as const;
  return (
    <div
      data-testid="orvane-name"
      onClick={(event) => event.stopPropagation()}
      // The row spans the device so the name can centre in it; only the name itself takes the pointer, and a
      // click on the bare desk beside it reaches the desk.
      style={{ position: 'absolute', top: '14.8%', left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 1, pointerEvents: 'none' }}
    >
      {editing ? (
        <div
          ref={field}
          role="textbox"
          contentEditable
          suppressContentEditableWarning
          data-testid="orvane-name-field"
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              event.preventDefault();
              commit(0);
            } else if (event.key === 'Escape') {
              committed.current = true;
              end();
            }
          }}
          onBlur={() => commit(END_EDIT_AFTER_BLUR_MS)}
          style={{ ...base, maxWidth: '80vw', color: NAME_COLOUR.lit, caretColor: '#eee', outline: 'none', background: 'rgba(255,255,255,0.2)', pointerEvents: 'auto' }}
        />
      ) : (
        <div
          data-testid="orvane-name-label"
          onClick={start}
          className="orvane-name-label"
          style={{
            ...base,
            maxWidth: '50%',
            pointerEvents: 'auto',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'text',
            color: lit ? NAME_COLOUR.lit : NAME_COLOUR.unlit,
            textShadow: '0 1px 2px rgba(0, 0, 0, 0.5)',
            transition: 'color 0.5s, background 0.2s',
          }}
          onMouseEnter={(event) => (event.currentTarget.style.background = 'rgba(255, 255, 255, 0.2)')}
          onMouseLeave={(event) => (event.currentTarget.style.background = 'transparent')}
        >
          {space.name}
        </div>
      )}
    </div>
  );
});
