import type { ReactNode } from 'react';
import styled, { keyframes } from 'styled-components';

const turn = keyframes`
  to { transform: rotate(360deg); }
`;

const Ring = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;

  &::before {
    content: '';
    position: absolute;
    inset: 0;
    box-sizing: border-box;
    border-radius: 50%;
    border: 1.5px solid var(--bg-tertiary);
    border-top-color: var(--accent-primary);
    animation: ${turn} 1s linear infinite;
  }

  & > * {
    transform: scale(0.65);
  }
`;

/** The icon shrunk inside a turning ring, shown in a browser chip while its page loads. */
export function TabLoadingRing({ icon }: { icon: ReactNode }) {
  return (
    <Ring aria-hidden data-tab-loading-ring="">
      {icon}
    </Ring>
  );
}
