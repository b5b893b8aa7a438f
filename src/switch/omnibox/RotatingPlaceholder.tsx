import { useEffect, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { textStyle } from '../../ui/tokens';
import { omniboxVar } from './omniboxVariables';

export const PLACEHOLDER_ROTATION_MS = 2000;
export const PLACEHOLDER_SLIDE_MS = 500;
const ENTRY_HEIGHT = 24;

const Window = styled.div`
  ${textStyle('title1')}
  font-size: ${omniboxVar('--omnibox-input-font-size')};
  position: absolute;
  top: 50%;
  left: var(--omnibox-placeholder-left, 40px);
  right: 18px;
  height: ${ENTRY_HEIGHT}px;
  margin-top: -${ENTRY_HEIGHT / 2}px;
  overflow: hidden;
  pointer-events: none;
  color: rgba(0, 0, 0, 0.4);
  mask-image: linear-gradient(to bottom, transparent, #000 20%, #000 80%, transparent);
`;

const Track = styled.div<{ $sliding: boolean }>`
  transform: translateY(${({ $sliding }) => ($sliding ? -ENTRY_HEIGHT : 0)}px);
  transition: ${({ $sliding }) => ($sliding ? `transform ${PLACEHOLDER_SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none')};
`;

const Entry = styled.div`
  display: flex;
  align-items: center;
  height: ${ENTRY_HEIGHT}px;
  white-space: nowrap;
`;

/** Shows the current entry and the next one below it, sliding up to the next every two seconds. */
export function RotatingPlaceholder({ entries }: { entries: readonly ReactNode[] }) {
  const [index, setIndex] = useState(0);
  const [sliding, setSliding] = useState(false);
  const count = entries.length;

  useEffect(() => {
    if (count < 2) return;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const rotation = setInterval(() => {
      setSliding(true);
      settle = setTimeout(() => {
        setIndex((current) => (current + 1) % count);
        setSliding(false);
      }, PLACEHOLDER_SLIDE_MS);
    }, PLACEHOLDER_ROTATION_MS);
    return () => {
      clearInterval(rotation);
      clearTimeout(settle);
    };
  }, [count]);

  if (count === 0) return null;
  return (
    <Window data-rotating-placeholder="" aria-hidden="true">
      <Track $sliding={sliding}>
        <Entry data-placeholder-index={index}>{entries[index]}</Entry>
        <Entry data-placeholder-index={(index + 1) % count}>{entries[(index + 1) % count]}</Entry>
      </Track>
    </Window>
  );
}
