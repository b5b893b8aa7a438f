/*
 * Keeps the state between a tab's wish to share a screen and the replies the shell waits for. A
 * bridge event raises the count of held requests and opens the picker, and opening starts the
 * listing of sources. A choice, a click beside the sources and the unmount all end in `answer`,
 * which empties the count, closes the picker and sends one reply per held request.
 */
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import styled from 'styled-components';
import { getBridge, type DisplayMediaSource } from '../../bridge';
import { useBridgeEvent } from '../../bridge/hooks';
import { ZIndexLayer } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { paletteColors, textStyle } from '../../ui/tokens';

export interface DisplayMediaSourcePickerProps {
  /** The tab whose page asked to share a screen. */
  id: string;
}

const Backdrop = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  background: rgba(0, 0, 0, ${117 / 255});
  border-bottom-left-radius: 8px;
  border-bottom-right-radius: 8px;
`;

const Panel = styled.div`
  display: flex;
  flex-direction: row;
  gap: 12px;
  padding: 12px;
  width: fit-content;
  max-width: 100%;
  box-sizing: border-box;
  overflow-x: auto;
  border-radius: 12px;
  background: ${paletteColors.surface.background(0)};
`;

const Item = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 8px;
  cursor: pointer;
`;

const Thumbnail = styled.img`
  display: block;
  max-height: 80px;
  border-radius: 4px;
  transition: box-shadow 120ms ease-out;

  ${Item}:hover & {
    box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25);
  }
`;

const Name = styled.span`
  ${textStyle('headline')}
  color: var(--text-primary);
  max-width: 160px;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

/**
 * Drops the rejections of calls whose failure changes nothing here, which would otherwise surface
 * as unhandled.
 */
const ignore = () => {};

/**
 * Answers a tab's screen-share requests: lists the shareable sources over the card, marks the hovered one
 * on the screen, and hands back the chosen source or a refusal.
 */
export function DisplayMediaSourcePicker({ id }: DisplayMediaSourcePickerProps) {
  // Read once per mount, so `screenShare` keeps its identity and the effect below reruns only when
  // `open` changes.
  const { webview, screenShare } = useMemo(() => getBridge(), []);
  const [open, setOpen] = useState(false);
  const [sources, setSources] = useState<DisplayMediaSource[]>([]);
  // Requests the shell holds for this tab; each is answered once, so a second request while open is not
  // left waiting.
  const pending = useRef(0);

  useBridgeEvent(webview.onSelectDisplayMediaSource, [id], () => {
    pending.current += 1;
    setOpen(true);
  });

  useEffect(() => {
    const unhighlight = () => void screenShare.unhighlightSource().catch(ignore);
    if (!open) {
      // Runs on the first mount too, so a highlight still on the screen from earlier goes away.
      unhighlight();
      return unhighlight;
    }
    // Turns false on closing or unmounting, so a list that arrives late does not fill a closed
    // picker and show up at its next opening.
    let live = true;
    screenShare.getSources().then(
      (list) => {
        if (live) setSources(list);
      },
      (error: unknown) => {
        console.error('[DisplayMediaSourcePicker] listing the sources failed:', error);
        if (live) setSources([]);
      },
    );
    return () => {
      live = false;
      unhighlight();
    };
  }, [open, screenShare]);

  const answerRef = useRef<(sourceId: string | null) => void>(ignore);
  const answer = (sourceId: string | null) => {
    // Taken and zeroed before the replies go out, so a later call, such as the unmount after a
    // choice, finds zero and sends nothing.
    const count = pending.current;
    pending.current = 0;
    setOpen(false);
    setSources([]);
    for (let i = 0; i < count; i++) {
      const reply = sourceId === null ? webview.resolveDisplayMediaSource(id) : webview.resolveDisplayMediaSource(id, sourceId);
      void reply.catch(ignore);
    }
  };
  // Refreshed on every render, because the unmount effect is set up once and would otherwise keep
  // the first render's `answer` with its `id`.
  answerRef.current = answer;

  // A picker that goes away with a request open refuses it, so the page does not wait for ever.
  useEffect(() => () => answerRef.current(null), []);

  // Has to stay below the hooks, which must run in the same number on every render.
  if (!open) return null;

  const choose = (event: MouseEvent, source: DisplayMediaSource) => {
    // The item lies inside the backdrop, whose click handler refuses. The emptied count would
    // already make that refusal send nothing; stopping the event keeps it from being called at
    // all.
    event.stopPropagation();
    void screenShare.unhighlightSource().catch(ignore);
    answer(source.id);
  };

  return (
    <View styles={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <Portal parentCanvasId="scroll-view" debugName="display-media-selector" zIndex={ZIndexLayer.MEDIA_SOURCE_SELECTOR}>
        <Backdrop data-testid="display-media-selector" onClick={() => answer(null)}>
          <Panel>
            {sources.map((source) => (
              <Item
                key={source.id}
                data-testid="display-media-source"
                data-source-id={source.id}
                onClick={(event) => choose(event, source)}
                onMouseEnter={() => void screenShare.highlightSource(source.display_id).catch(ignore)}
                onMouseLeave={() => void screenShare.unhighlightSource().catch(ignore)}
              >
                <Thumbnail src={source.url} alt="" draggable={false} />
                <Name>{source.name}</Name>
              </Item>
            ))}
          </Panel>
        </Backdrop>
      </Portal>
    </View>
  );
}
