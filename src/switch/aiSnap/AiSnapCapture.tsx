import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import type { ActionableContent, ActionableContentRequest } from '../save';
import { playInterfaceSound } from '../modules';
import { aiSnapTexts, COPY_SOUND, TICK_SOUND } from './aiSnapTexts';
import { processCapture, type AiSnapMode, type RecognisedText } from './processCapture';

export interface AiSnapCaptureProps {
  readonly image: string;
  readonly imageOptimized?: string;
  readonly rect: { x: number; y: number; width: number; height: number };
  readonly onProcessingComplete: (content: ActionableContent[], mode: AiSnapMode) => void;
  readonly onClose: () => void;
  readonly recognize: (image: string) => Promise<RecognisedText>;
  readonly getActionableContent: (request: ActionableContentRequest) => Promise<ActionableContent[]>;
}

const shift = keyframes`
  0% { background-position: 0% 50%; }
  50% { background-position: 100% 50%; }
  100% { background-position: 0% 50%; }
`;

const Frame = styled(motion.div)`
  position: fixed;
  border-radius: 12px;
  box-shadow: 0 0 0 2px #7dd3fc;
  &:hover [data-capture-buttons] {
    opacity: 1;
  }
`;

const Glow = styled.div<{ $done: boolean }>`
  position: absolute;
  inset: ${({ $done }) => ($done ? '-2px' : '-8px')};
  border-radius: ${({ $done }) => ($done ? 14 : 18)}px;
  ${({ $done }) =>
    $done
      ? 'border: 2px solid rgba(139, 92, 246, 0.6);'
      : `background: linear-gradient(90deg, #f43f5e, #f59e0b, #22c55e, #3b82f6, #a855f7, #f43f5e);
         background-size: 400% 400%; filter: blur(10px);`}
  animation: ${shift} 5s linear infinite;
`;

const Picture = styled.img`
  position: relative;
  display: block;
  width: 100%;
  height: 100%;
  border-radius: 12px;
  object-fit: cover;
`;

const Buttons = styled.div`
  position: absolute;
  top: 8px;
  right: 8px;
  display: flex;
  gap: 4px;
  opacity: 0;
  transition: opacity 0.15s;
`;

const SmallButton = styled.button`
  width: 26px;
  height: 26px;
  border-radius: 8px;
  border: none;
  background: rgba(0, 0, 0, 0.6);
  color: #fff;
  display: flex;
  align-items: center;
  justify-content: center;
  cursor: pointer;
`;

// The portal's own window draws, encodes and writes, so the clipboard sees the window that has the focus.
type DrawingWindow = Window & { Image: typeof Image; ClipboardItem: typeof ClipboardItem };

async function copyImage(image: string, win: DrawingWindow): Promise<void> {
  const picture = new win.Image();
  picture.crossOrigin = 'anonymous';
  picture.src = image;
  await picture.decode();
  const canvas = win.document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  canvas.getContext('2d')?.drawImage(picture, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The image could not be encoded');
  await win.navigator.clipboard.write([new win.ClipboardItem({ 'image/png': blob })]);
}

/** The captured region over the page, read once when it appears; copy and download on hover. */
export function AiSnapCapture(props: AiSnapCaptureProps) {
  const { image, imageOptimized, rect, onClose } = props;
  const [phase, setPhase] = useState<'initial' | 'processing' | 'complete'>('initial');
  const root = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (!image) return undefined;
    let current = true;
    setPhase('processing');
    const { recognize, getActionableContent } = latest.current;
    void processCapture({ image, imageOptimized }, { recognize, getActionableContent }).then(({ content, mode }) => {
      if (!current) return;
      setPhase('complete');
      latest.current.onProcessingComplete(content, mode);
    });
    return () => {
      current = false;
    };
  }, [image, imageOptimized]);

  const win = () => (root.current?.ownerDocument.defaultView ?? window) as DrawingWindow;

  const onCopy = () => {
    copyImage(image, win()).then(
      () => {
        playInterfaceSound(COPY_SOUND);
        onClose();
      },
      (error: unknown) => console.error('Error copying image:', error),
    );
  };

  const onDownload = () => {
    try {
      const document = win().document;
      const link = document.createElement('a');
      link.href = image;
      link.download = `captured-image-${Date.now()}.png`;
      document.body.append(link);
      link.click();
      link.remove();
      playInterfaceSound(TICK_SOUND);
    } catch (error) {
      console.error('Error downloading image:', error);
    }
  };

  return (
    <Frame
      ref={root}
      data-ai-snap-capture={phase}
      style={{ left: rect.x, top: rect.y, width: rect.width, height: rect.height }}
      initial={{ scale: 1 }}
      animate={{ scale: [1, 0.95, 1] }}
      transition={{ duration: 0.2 }}
    >
      <Glow $done={phase === 'complete'} />
      <Picture src={image} alt="" draggable={false} />
      <Buttons data-capture-buttons="">
        <SmallButton type="button" aria-label={aiSnapTexts.copyImage} title={aiSnapTexts.copyImage} onClick={onCopy}>
          <svg width="14" height="14" viewBox="0 0 16 16" fill="none" aria-hidden="true">
            <rect x="5" y="5" width="8.5" height="8.5" rx="2" stroke="currentColor" strokeWidth="1.4" />
            <path d="M10.5 3.5A1.5 1.5 0 0 0 9 2.5H4A1.5 1.5 0 0 0 2.5 4v5A1.5 1.5 0 0 0 3.5 10.5" stroke="currentColor" strokeWidth="1.4" />
          </svg>
        </SmallButton>
        <SmallButton type="button" aria-label={aiSnapTexts.downloadImage} title={aiSnapTexts.downloadImage} onClick={onDownload}>
          <svg width="14" height="14" viewBox="0 0 16 16" fill="none" aria-hidden="true">
            <path d="M8 2.5v7.5M4.75 7L8 10.25 11.25 7M3 13.25h10" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </SmallButton>
      </Buttons>
    </Frame>
  );
}
