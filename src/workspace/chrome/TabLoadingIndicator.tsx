import { useEffect, useState } from 'react';
import styled, { keyframes } from 'styled-components';
import { usePalette } from '../../ui/theme';

export const LOADING_HIDE_DELAY_MS = 200;

const sweep = keyframes`
  from { transform: translateX(-100%) rotate(15deg); }
  to { transform: translateX(200%) rotate(15deg); }
`;

const Layer = styled.div<{ $visible: boolean }>`
  position: absolute;
  inset: 0;
  overflow: hidden;
  border-radius: inherit;
  pointer-events: none;
  opacity: ${({ $visible }) => ($visible ? 1 : 0)};
  transition: opacity 0.2s;
`;

const Band = styled.div<{ $colour: string }>`
  position: absolute;
  top: -50%;
  left: 0;
  width: 50%;
  height: 200%;
  background: linear-gradient(90deg, transparent, ${({ $colour }) => $colour}, transparent);
  animation: ${sweep} 2s linear infinite;
`;

/** Follows `loading`, but lingers 200 ms after it ends so a quick load still shows. */
export function useLingeringFlag(value: boolean, delayMs = LOADING_HIDE_DELAY_MS): boolean {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (value) {
      setShown(true);
      return;
    }
    const timer = setTimeout(() => setShown(false), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return shown;
}

/** The shimmer behind a selected chip while its page loads. */
export function TabLoadingIndicator({ loading }: { loading: boolean }) {
  const shown = useLingeringFlag(loading);
  const palette = usePalette();
  if (!shown) return null;
  const colour = palette?.surface.background[2] || 'var(--bg-tertiary)';
  return (
    <Layer $visible={loading} data-tab-loading={loading ? 'true' : 'false'} aria-hidden>
      <Band $colour={colour} />
    </Layer>
  );
}
