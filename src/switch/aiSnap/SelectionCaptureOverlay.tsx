import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { APP_CARD_TOP_BAR_HEIGHT, BROWSER_CARD_TOP_BAR_HEIGHT, useStore, type AppModelInstance } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { useAiBackend, type ActionableContent, type ActionableContentRequest } from '../save';
import { aiSnapDomain } from './aiSnapToggles';
import { AiSnapCapture } from './AiSnapCapture';
import { suggestionSummary, type AiSnapMode, type RecognisedText } from './processCapture';
import { suggestionsPlacement } from './suggestionsPlacement';
import { SuggestionsColumn } from './SuggestionsColumn';
import { recognizeText } from './textRecognizer';

const FOCUS_DELAY_MS = 50;
const OVERLAY_LAYER = 1000;

const Scroller = styled.div`
  position: absolute;
  inset: 0;
  overflow: auto;
  scrollbar-width: none;
  outline: none;
  &::-webkit-scrollbar {
    display: none;
  }
`;

const Backdrop = styled.div`
  position: fixed;
  inset: 0;
  background: rgba(0, 0, 0, 0.5);
  border-radius: 0 0 8px 8px;
`;

/** Whether AI Snap may show the card's capture: there is one, and it is on for the page's site. */
function useCaptureShown(card: AppModelInstance): boolean {
  const { ui } = useStore();
  const tab = card.tabs.active;
  const domain = aiSnapDomain(tab?.url);
  return Boolean(tab?.selectionCapture?.rect) && !ui.isAiSnapDisabled && !(domain !== '' && ui.isAiSnapDisabledForDomain(domain));
}

export interface SelectionCaptureContentProps {
  readonly card: AppModelInstance;
  readonly onClose: () => void;
  readonly recognize: (image: string) => Promise<RecognisedText>;
  readonly getActionableContent: (request: ActionableContentRequest) => Promise<ActionableContent[]>;
}

/** What the overlay draws inside its portal: the backdrop, the capture and its suggestions. */
export const SelectionCaptureContent = observer(function SelectionCaptureContent({ card, onClose, recognize, getActionableContent }: SelectionCaptureContentProps) {
  const [content, setContent] = useState<ActionableContent[]>([]);
  const [phase, setPhase] = useState<'initial' | 'complete'>('initial');
  const scroller = useRef<HTMLDivElement>(null);
  const capture = card.tabs.active?.selectionCapture;
  const hidden = !useCaptureShown(card);

  useEffect(() => {
    const timer = setTimeout(() => scroller.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  if (hidden || !capture) return null;

  const onProcessingComplete = (list: ActionableContent[], mode: AiSnapMode) => {
    setContent(list);
    setPhase('complete');
    analytics.track('AI Snap Suggestion', suggestionSummary(list, mode));
  };

  return (
    <Scroller
      ref={scroller}
      tabIndex={-1}
      data-selection-capture-overlay=""
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <Backdrop data-ai-snap-backdrop="" onClick={onClose} />
      <AiSnapCapture
        image={capture.image}
        imageOptimized={capture.imageOptimized || undefined}
        rect={capture.rect}
        onProcessingComplete={onProcessingComplete}
        onClose={onClose}
        recognize={recognize}
        getActionableContent={getActionableContent}
      />
      <SuggestionsColumn card={card} phase={phase} content={content} placement={suggestionsPlacement(capture.rect, card.width)} />
    </Scroller>
  );
});

/**
 * The AI Snap overlay over a card's page while its active tab holds a captured region. Its portal exists only
 * while there is something to show: once AI Snap is off for the page, an empty portal would take every click
 * and key from it, so the capture is dropped and the page gets the keyboard back.
 */
export const SelectionCaptureOverlay = observer(function SelectionCaptureOverlay({ card, onClose }: { card: AppModelInstance; onClose: () => void }) {
  const { getActionableContent } = useAiBackend();
  const shown = useCaptureShown(card);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (!shown) latestClose.current();
  }, [shown]);
  if (!shown) return null;
  // Parked with the card's box while another quend shows, as its pages are.
  const top = (card.tabs.pinned ? APP_CARD_TOP_BAR_HEIGHT : BROWSER_CARD_TOP_BAR_HEIGHT) + 8 + 2;
  return (
    <View styles={{ position: 'absolute', top, left: 8, right: 8, bottom: 8 }}>
      <Portal parentCanvasId="scroll-view" debugName="selection-capture-overlay" zIndex={OVERLAY_LAYER} visible={card.quend?.isActive ?? false} autoFocus>
        <SelectionCaptureContent card={card} onClose={onClose} recognize={recognizeText} getActionableContent={getActionableContent} />
      </Portal>
    </View>
  );
});
