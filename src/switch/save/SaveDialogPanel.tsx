import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import styled, { keyframes } from 'styled-components';
import { analytics } from '../../analytics';
import type { Bookmark } from '../../backend';
import { useStore, type AppModelInstance } from '../../store';
import { useEscapeInOwnWindow } from '../../ui/portals';
import { Tooltip } from '../../ui/tooltip';
import { AppIcon } from '../../ui/controls';
import type { AiBackend } from './aiBackend';
import { confirmSave, type SaveBackend } from './confirmSave';
import { defaultSaveName, nameToSave } from './defaultSaveName';
import { PinSwitch } from './PinSwitch';
import { safeImageAddress } from './safeImageAddress';
import { saveDialogColor } from './saveDialogColor';
import { saveDialogTexts as texts } from './saveDialogTexts';
import { SparklesGlyph } from './saveDialogGlyphs';
import { useSaveTags } from './useSaveTags';
import { useTypedName } from './useTypedName';

export const CLOSE_MS = 150;

export interface SaveDialogPanelProps {
  readonly app: AppModelInstance;
  readonly bookmarkId: string;
  /** The name asked for, used when the page offers none. */
  readonly initialName?: string;
  readonly onClose: () => void;
  readonly record: Bookmark | undefined;
  readonly backend: SaveBackend;
  readonly ai: AiBackend;
  readonly notify: (message: string) => void;
  readonly celebrate: () => void;
}

const pulse = keyframes`
  0%, 100% { opacity: 0.3; transform: scale(0.8); }
  50% { opacity: 1; transform: scale(1); }
`;

const Area = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  perspective: 1000px;
  font-family: system-ui, sans-serif;
`;

const Backdrop = styled(motion.div)`
  position: absolute;
  inset: 0;
  border-radius: 10px;
  background: rgba(0, 0, 0, 0.5);
`;

const Dialog = styled(motion.div)`
  position: relative;
  width: 300px;
  box-sizing: border-box;
  border-radius: 20px;
  padding: 10px;
  display: flex;
  flex-direction: column;
  gap: 12px;
  color: var(--text-primary, #18181b);
`;

const Header = styled.div`
  position: relative;
  border-radius: 12px;
  overflow: hidden;
  background: #27272a;
`;

const Thumbnail = styled.div`
  position: relative;
  aspect-ratio: 1.9 / 1;
  overflow: hidden;
  img {
    position: absolute;
    inset: 0;
    width: 100%;
    height: 100%;
    object-fit: contain;
  }
  img[data-blur] {
    object-fit: cover;
    filter: blur(20px);
    transform: scale(1.3);
    opacity: 0.7;
  }
`;

const Band = styled.div`
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 8px;
  background: rgba(0, 0, 0, 0.5);
  color: #fff;
`;

const BandText = styled.div`
  min-width: 0;
  flex: 1;
`;

const PageTitle = styled.div`
  font-weight: 600;
  font-size: 13px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

const TagsLine = styled(motion.div)<{ $clickable: boolean }>`
  overflow: hidden;
  font-size: 11px;
  line-height: 16px;
  opacity: 0.85;
  mask-image: linear-gradient(to bottom, #000 60%, transparent);
  cursor: ${({ $clickable }) => ($clickable ? 'pointer' : 'default')};
`;

const Dot = styled.span<{ $delay: number }>`
  display: inline-block;
  width: 4px;
  height: 4px;
  margin: 10px 2px 0 0;
  border-radius: 50%;
  background: currentColor;
  animation: ${pulse} 1s ease-in-out ${({ $delay }) => $delay}s infinite;
`;

const Label = styled.label`
  font-size: 12px;
  opacity: 0.7;
`;

const NameRow = styled.div`
  display: flex;
  gap: 6px;
`;

const NameField = styled.input`
  flex: 1;
  min-width: 0;
  height: 36px;
  box-sizing: border-box;
  padding: 0 10px;
  border-radius: 10px;
  border: 1px solid rgba(128, 128, 128, 0.3);
  background: var(--surface-background-0, #fff);
  color: inherit;
  font: inherit;
  font-size: 14px;
`;

const AiButton = styled.button<{ $loading: boolean }>`
  width: 44px;
  height: 36px;
  border-radius: 10px;
  border: none;
  display: flex;
  align-items: center;
  justify-content: center;
  color: #fff;
  background: linear-gradient(135deg, #8b5cf6, #6366f1);
  opacity: ${({ disabled }) => (disabled ? 0.45 : 1)};
  cursor: ${({ disabled }) => (disabled ? 'not-allowed' : 'pointer')};
  svg {
    animation: ${({ $loading }) => ($loading ? pulse : 'none')} 1s ease-in-out infinite;
  }
`;

const PinRow = styled.div`
  height: 36px;
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 0 10px;
  border-radius: 10px;
  background: var(--surface-background-0, rgba(255, 255, 255, 0.6));
  font-size: 14px;
  cursor: pointer;
  user-select: none;
`;

const Notice = styled.div`
  font-size: 12px;
  color: #b45309;
`;

const Buttons = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  gap: 8px;
`;

const DialogButton = styled.button<{ $primary?: boolean }>`
  height: 32px;
  border-radius: 10px;
  border: none;
  font: inherit;
  font-size: 13px;
  font-weight: 500;
  cursor: pointer;
  color: ${({ $primary }) => ($primary ? '#fff' : 'inherit')};
  background: ${({ $primary }) => ($primary ? '#3d8aff' : 'rgba(128, 128, 128, 0.18)')};
`;

const shown = { opacity: 1, y: 0, scale: 1, rotateX: 0 };
const hidden = { opacity: 0, y: '-30%', scale: 0.9, rotateX: 20 };

/** The save dialog's content, given the backend's record and calls. */
export const SaveDialogPanel = observer(function SaveDialogPanel(props: SaveDialogPanelProps) {
  const { app, bookmarkId, initialName = '', onClose, record, backend, ai, notify, celebrate } = props;
  const { ui } = useStore();
  const tab = app.tabs.active;
  const [defaultName] = useState(() => defaultSaveName(tab) || initialName);
  const [name, setName] = useState(defaultName);
  const [edited, setEdited] = useState(false);
  const [lastSuggestion, setLastSuggestion] = useState<string | null>(null);
  const [suggesting, setSuggesting] = useState(false);
  const [tagsExpanded, setTagsExpanded] = useState(false);
  const [thumbnail, setThumbnail] = useState<string | null>(null);
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const [closing, setClosing] = useState(false);
  const id = bookmarkId || tab?.bookmarkId || '';
  const space = app.space;
  const pinnedInSpace = id !== '' && (space?.pinnedBookmarkIds.includes(id) ?? false);
  const [pinned, setPinned] = useState(pinnedInSpace);
  useEffect(() => setPinned(pinnedInSpace), [pinnedInSpace]);
  const { tags, loading: tagsLoading } = useSaveTags(tab, record?.tags, defaultName, ai);
  const typing = useTypedName(setName);
  const field = useRef<HTMLInputElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closed = useRef(false);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useEffect(() => {
    if (!tab) return undefined;
    let current = true;
    tab.getPageMetadata().then(
      (metadata) => {
        if (current) setThumbnail(safeImageAddress(metadata.thumbnail));
      },
      (error: unknown) => console.error('[SaveDialog] Error fetching thumbnail:', error),
    );
    return () => {
      current = false;
    };
  }, [tab]);

  const closeAnimated = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    typing.stop();
    setClosing(true);
    closeTimer.current = setTimeout(() => latestClose.current(), CLOSE_MS);
  }, [typing]);

  // Escape closes the dialog wherever its keyboard is: the name field, a button or the pin row.
  useEscapeInOwnWindow(
    useCallback(
      (event: globalThis.KeyboardEvent) => {
        event.preventDefault();
        closeAnimated();
      },
      [closeAnimated],
    ),
  );

  const closeNow = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    typing.stop();
    latestClose.current();
  }, [typing]);

  const suggest = async () => {
    if (!ai.isAiAvailable || suggesting || !tab) return;
    setSuggesting(true);
    try {
      const suggestion = await ai.getNameSuggestion({ siteName: tab.siteName || '', title: tab.title || '', url: tab.url || '' });
      if (suggestion) {
        setLastSuggestion(suggestion);
        setEdited(false);
        analytics.track('AI Name Suggested', {});
        typing.type(suggestion);
      }
    } catch (error) {
      console.error('Error getting AI suggestion:', error);
    } finally {
      setSuggesting(false);
    }
  };

  const confirm = () => {
    if (closed.current) return;
    void confirmSave(
      { app, bookmarkId, record, name: nameToSave(name, edited, lastSuggestion), pinned, tags },
      { backend, celebrate, notify, closeAnimated, closeNow },
    );
  };

  const onNameKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      confirm();
    }
  };

  const showThumbnail = thumbnail !== null && !thumbnailFailed;
  const isPinnedTab = tab?.isPinned ?? false;
  const exit = { duration: 0.15 };
  const enter = { duration: 0.4 };

  return (
    <Area data-save-dialog="">
      <Backdrop
        data-save-dialog-backdrop=""
        initial={{ opacity: 0 }}
        animate={{ opacity: closing ? 0 : 1 }}
        transition={closing ? exit : enter}
        onClick={closeAnimated}
      />
      <Dialog
        role="dialog"
        aria-label={id ? texts.update : texts.save}
        initial={hidden}
        animate={closing ? hidden : shown}
        transition={closing ? exit : enter}
        style={{ background: saveDialogColor(ui.orvaneIllumination) }}
      >
        <Header>
          {showThumbnail && (
            <Thumbnail>
              <img data-blur="" src={thumbnail} alt="" />
              <img src={thumbnail} alt="" data-thumbnail="" onError={() => setThumbnailFailed(true)} />
            </Thumbnail>
          )}
          <Band>
            <AppIcon
              size="lg"
              favicon={tab?.favicon || undefined}
              pageUrl={tab?.url}
              profileId={app.profileId}
              logo={isPinnedTab ? app.logo || undefined : undefined}
              framed={isPinnedTab ? app.framed : false}
              filled={isPinnedTab ? app.filled : false}
            />
            <BandText>
              <PageTitle>{tab?.title || texts.untitled}</PageTitle>
              <TagsLine
                data-tags=""
                $clickable={tags.length > 0}
                animate={{ height: tagsExpanded ? 50 : 24 }}
                transition={{ duration: 0.3 }}
                onClick={() => tags.length > 0 && setTagsExpanded((open) => !open)}
              >
                {tagsLoading ? (
                  <span aria-label="Loading tags">
                    <Dot $delay={0} />
                    <Dot $delay={0.15} />
                    <Dot $delay={0.3} />
                  </span>
                ) : (
                  tags.map((tag, index) => (
                    <motion.span key={`${index}:${tag}`} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: index * 0.05 }}>
                      {index > 0 ? ' • ' : ''}
                      {tag}
                    </motion.span>
                  ))
                )}
              </TagsLine>
            </BandText>
          </Band>
        </Header>
        <Label htmlFor={`save-name-${app.id}`}>{texts.displayName}</Label>
        <NameRow>
          <NameField
            id={`save-name-${app.id}`}
            ref={field}
            value={name}
            placeholder={texts.namePlaceholder}
            onChange={(event) => {
              typing.stop();
              setEdited(true);
              setName(event.target.value);
            }}
            onKeyDown={onNameKeyDown}
          />
          <Tooltip content={ai.isAiAvailable ? texts.aiTooltip : texts.aiSignedOutTooltip} placement="top" parentCanvasId="scroll-view">
            <AiButton
              type="button"
              aria-label={ai.isAiAvailable ? texts.aiTooltip : texts.aiSignedOutTooltip}
              disabled={!ai.isAiAvailable || suggesting}
              $loading={suggesting}
              aria-busy={suggesting}
              onClick={() => void suggest()}
            >
              <SparklesGlyph />
            </AiButton>
          </Tooltip>
        </NameRow>
        <PinRow data-pin-row="" onClick={() => setPinned((on) => !on)}>
          <span>{texts.pinInSpace}</span>
          <PinSwitch on={pinned} onChange={setPinned} label={texts.pinInSpace} />
        </PinRow>
        {!backend.isOn && <Notice role="status">{texts.backendOff}</Notice>}
        <Buttons>
          <DialogButton type="button" onClick={closeAnimated}>
            {texts.cancel}
          </DialogButton>
          <DialogButton type="button" $primary onClick={confirm}>
            {id ? texts.update : texts.save}
          </DialogButton>
        </Buttons>
      </Dialog>
    </Area>
  );
});
