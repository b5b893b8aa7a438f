import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { CARD_CONTENT_RADIUS, type AppModelInstance } from '../../store';
import { Favicon } from '../../ui/controls';
import { contentTop } from './cardGeometry';

export const SPLASH_FADE_MS = 400;

const pulse = keyframes`
  0%, 100% { opacity: 0.6; transform: scale(0.96); }
  50% { opacity: 1; transform: scale(1); }
`;

const Cover = styled.div<{ $top: number; $fading: boolean }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  top: ${({ $top }) => $top}px;
  border-radius: ${CARD_CONTENT_RADIUS}px;
  background: var(--palette-primary-background, #f4f4f5);
  display: flex;
  align-items: center;
  justify-content: center;
  pointer-events: none;
  opacity: ${({ $fading }) => ($fading ? 0 : 1)};
  transition: opacity ${SPLASH_FADE_MS}ms ease-out;
`;

const Group = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 12px;
  animation: ${pulse} 2.4s ease-in-out infinite;
`;

const Label = styled.div`
  max-width: 260px;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
`;

/** Covers the page area until the active tab's first load ends, then fades out. */
export const FirstLoadSplash = observer(function FirstLoadSplash({ app, isBrowserCard }: { app: AppModelInstance; isBrowserCard: boolean }) {
  const tab = app.tabs.active;
  const [shown, setShown] = useState(true);
  const [fading, setFading] = useState(false);
  const loaded = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabId = tab?.id;
  const isLoading = tab?.isLoading ?? true;

  const lastTabId = useRef<string | undefined>(undefined);
  useEffect(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (lastTabId.current !== tabId) {
      lastTabId.current = tabId;
      // A new active tab starts over: the load check runs against the fresh state below.
      loaded.current = false;
      setShown(true);
      setFading(false);
    }
    if (tabId && !isLoading && !loaded.current) {
      loaded.current = true;
      setFading(true);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setShown(false);
      }, SPLASH_FADE_MS);
    }
    return () => clearTimeout(timer.current);
  }, [tabId, isLoading]);

  if (!shown || !tab) return null;
  const label = tab.title || tab.displayHostname || app.name || '';
  return (
    <Cover $top={contentTop(isBrowserCard)} $fading={fading} data-testid="first-load-splash">
      <Group>
        <Favicon size={64} favicon={tab.customIcon || tab.favicon} profileId={app.profileId} emoji={tab.customEmoji} pageUrl={tab.url} />
        <Label>{label}</Label>
      </Group>
    </Cover>
  );
});
