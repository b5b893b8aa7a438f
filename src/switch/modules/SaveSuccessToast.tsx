/*
 * Animates a check mark with CSS keyframes and no script; how long the toast stays is up to the
 * code that shows it.
 */
import styled, { keyframes } from 'styled-components';

const draw = keyframes`
  from { stroke-dashoffset: 1; transform: translateY(6px); }
  to { stroke-dashoffset: 0; transform: translateY(0); }
`;

const Square = styled.div`
  width: 100px;
  height: 100px;
  border-radius: 16px;
  background: rgba(0, 0, 0, 0.75);
  display: flex;
  align-items: center;
  justify-content: center;
`;

/**
 * A pathLength of 1 makes the path count as one unit long, so a dash of 1 covers it whole: an
 * offset of 1 hides the stroke and 0 shows it. forwards keeps it drawn after the 0.4 s.
 */
const Mark = styled.svg`
  animation: ${draw} 0.4s ease-out both;
  path {
    stroke-dasharray: 1;
    stroke-dashoffset: 1;
    animation: ${draw} 0.4s ease-out forwards;
  }
`;

/** The toast that says an app was saved: a check mark drawing itself in on a dark square. */
export function SaveSuccessToast() {
  return (
    <Square role="status" aria-label="Saved">
      <Mark width="48" height="48" viewBox="0 0 24 24" fill="none" aria-hidden="true">
        <path d="M5 12.5l4.5 4.5L19 7.5" pathLength={1} stroke="#22c55e" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </Mark>
    </Square>
  );
}
