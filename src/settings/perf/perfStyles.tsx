/*
 * Styled pieces shared by the monitor's sections, in white at varying opacity. Section wraps its
 * children in a SectionBox under a small heading, and inside it each Row sets its items apart,
 * usually a label at one end and a value at the other.
 */
import type { ReactNode } from 'react';
import styled from 'styled-components';

export const SectionBox = styled.section`
  padding: 8px 12px;
  border-top: 1px solid rgba(255, 255, 255, 0.08);
`;

const Title = styled.h3`
  margin: 0 0 6px;
  font-size: 10px;
  font-weight: 600;
  letter-spacing: 0.06em;
  text-transform: uppercase;
  color: rgba(255, 255, 255, 0.5);
`;

export const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  min-height: 18px;
`;

export const Label = styled.span`
  color: rgba(255, 255, 255, 0.65);
`;

export const Value = styled.span`
  display: flex;
  align-items: center;
  gap: 6px;
  color: #fff;
`;

/**
 * The reset has to come first, as it would wipe the cursor and colour set after it.
 */
export const Toggle = styled.button`
  all: unset;
  cursor: pointer;
  color: rgba(255, 255, 255, 0.65);
`;

export const Dim = styled.div`
  font-size: 9px;
  color: rgba(255, 255, 255, 0.4);
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

/**
 * The name goes into data-perf-section, so selectors still match when a title carries a changing
 * count.
 */
export function Section({ title, name, children }: { title: string; name: string; children: ReactNode }) {
  return (
    <SectionBox data-perf-section={name}>
      <Title>{title}</Title>
      {children}
    </SectionBox>
  );
}

export const arrow = (open: boolean) => (open ? '▲' : '▼');
