import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import styled from 'styled-components';
import { useContextMenu } from '../../ui/contextMenu';
import { AppIcon } from '../../ui/controls';

export const END_RENAME_REPORT_MS = 200;
const NAME_LIMIT = 50;

export interface DeskIconTileProps {
  id: string;
  name: string;
  favicon?: string | null;
  logo?: string | null;
  framed?: boolean;
  filled?: boolean;
  reflection?: boolean;
  pinned?: boolean;
  onUnpin?: () => void;
  onClick?: (event: MouseEvent) => void;
  onAuxClick?: (event: MouseEvent) => void;
  onRemove?: () => void;
  onRename?: (name: string) => void;
  onEditingChange?: (editing: boolean) => void;
  /** Drawn as the copy that follows the pointer. */
  overlay?: boolean;
  style?: CSSProperties;
}

const Tile = styled.div<{ $renaming: boolean; $reflection: boolean }>`
  position: relative;
  width: 90px;
  height: 90px;
  border-radius: 10px;
  background: rgba(0, 0, 0, 0.3);
  backdrop-filter: blur(12px);
  box-shadow: inset 0 1px 0 rgba(255, 255, 255, 0.15) ${({ $reflection }) => ($reflection ? ', 0 12px 20px rgba(0, 0, 0, 0.35)' : '')};
  display: flex;
  align-items: center;
  justify-content: center;
  user-select: none;
  & .content { display: flex; flex-direction: column; align-items: center; gap: 6px; transition: transform 0.2s; }
  & .glow { position: absolute; filter: blur(8px); transform: scale(2); opacity: 0; transition: opacity 0.2s; }
  &:hover .glow { opacity: 0.5; }
  &:hover .content { transform: ${({ $renaming }) => ($renaming ? 'none' : 'translateY(-2px)')}; }
  &:active .content { transform: ${({ $renaming }) => ($renaming ? 'none' : 'translateY(2px)')}; }
`;

const Name = styled.div`
  max-width: 80px;
  color: #fff;
  font-size: 11px;
  text-align: center;
  text-shadow: 0 1px 3px rgba(0, 0, 0, 0.6);
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
`;

/** A saved app standing on the desk. */
export function DeskIconTile(props: DeskIconTileProps) {
  const { name, favicon, logo, framed, filled, reflection = false, onUnpin, onClick, onAuxClick, onRemove, onRename, onEditingChange, style } = props;
  const [renaming, setRenaming] = useState(false);
  const [draft, setDraft] = useState(name);
  const field = useRef<HTMLTextAreaElement>(null);
  const tile = useRef<HTMLDivElement>(null);
  const done = useRef(false);

  useContextMenu(tile, [
    {
      label: 'Rename',
      onClick: () => {
        done.current = false;
        setDraft(name);
        setRenaming(true);
        onEditingChange?.(true);
      },
    },
    { type: 'separator' },
    { label: 'Unpin', onClick: () => onUnpin?.() },
    { label: 'Delete App', onClick: () => onRemove?.() },
  ]);

  useEffect(() => {
    if (!renaming) return;
    field.current?.focus();
    field.current?.select();
  }, [renaming]);

  const commit = () => {
    if (done.current) return;
    done.current = true;
    const text = draft.trim();
    if (text !== name.trim()) onRename?.(text);
    setRenaming(false);
    // Not cancelled: it only reports this tile's own end of editing.
    setTimeout(() => onEditingChange?.(false), END_RENAME_REPORT_MS);
  };

  const cancel = () => {
    done.current = true;
    setDraft(name);
    setRenaming(false);
    onEditingChange?.(false);
  };

  return (
    <Tile
      ref={tile}
      data-testid="desk-icon-tile"
      data-name={name}
      $renaming={renaming}
      $reflection={reflection}
      style={style}
      onClick={(event) => onClick?.(event)}
      onAuxClick={(event) => {
        if (event.button !== 1) return;
        event.preventDefault();
        event.stopPropagation();
        onAuxClick?.(event);
      }}
      onMouseDown={(event) => {
        // Keeps the engine's autoscroll from taking the middle button.
        if (event.button === 1) event.preventDefault();
      }}
    >
      <div className="content">
        <div style={{ position: 'relative' }}>
          <div className="glow">
            <AppIcon size="sm" logo={logo} framed={framed} filled={filled} favicon={favicon} />
          </div>
          <AppIcon size="sm" logo={logo} framed={framed} filled={filled} favicon={favicon} />
        </div>
        {renaming ? (
          <textarea
            ref={field}
            data-testid="desk-icon-rename"
            value={draft}
            maxLength={NAME_LIMIT}
            rows={draft.length > 10 ? 2 : 1}
            onChange={(event) => setDraft(event.target.value)}
            onClick={(event) => event.stopPropagation()}
            onPointerDown={(event) => event.stopPropagation()}
            onKeyDown={(event) => {
              event.stopPropagation();
              if (event.key === 'Enter') {
                event.preventDefault();
                commit();
              } else if (event.key === 'Escape') cancel();
            }}
            onBlur={commit}
            style={{ width: 80, resize: 'none', fontSize: 11, textAlign: 'center', background: 'rgba(0,0,0,0.4)', color: '#fff', border: 'none', borderRadius: 4 }}
          />
        ) : (
          <Name>{name}</Name>
        )}
      </div>
    </Tile>
  );
}
