import { useRef, type CSSProperties, type ReactNode } from 'react';
import { motion } from 'motion/react';
import styled from 'styled-components';
import { useEscapeInOwnWindow } from '../portals';
import { elevation, paletteColors } from '../tokens';
import { usePopoverContext } from './PopoverContext';
import { useClickOutside } from './useClickOutside';

const ContentBox = styled.div`
  box-sizing: border-box;
  width: 100%;
  height: 100%;
  padding: 8px 16px 24px;
`;

const ShadowBox = styled(motion.div)`
  width: 100%;
  height: 100%;
  box-shadow: ${elevation(16)};
  border-radius: var(--popover-shadow-radius, 10px);
`;

const PanelBox = styled.div`
  width: 100%;
  height: 100%;
  overflow: hidden;
  border-radius: var(--popover-border-radius, 10px);
  box-shadow: var(--popover-border, inset 0 0 0 1px rgba(0, 0, 0, 0.1));
  background: ${paletteColors.surface.background(0)};
`;

const ENTRANCE = { opacity: 0, y: -10 };
const IN_PLACE = { opacity: 1, y: 0 };

export interface PopoverFrameProps {
  children?: ReactNode;
  styles?: CSSProperties;
  disableAnimation?: boolean;
}

/** What a popover's portal holds: the dismissal, the padded content box, the shadow and the panel. */
export function PopoverFrame({ children, styles, disableAnimation = false }: PopoverFrameProps) {
  const { hide, dismiss } = usePopoverContext();
  const panel = useRef<HTMLDivElement>(null);
  // A click in the main window, a page or another overlay took the keyboard there: it stays with what was clicked.
  useClickOutside(panel, (where) => (where === 'own-window' ? hide() : dismiss()));
  useEscapeInOwnWindow(hide);

  return (
    <ContentBox style={styles}>
      <ShadowBox initial={disableAnimation ? false : ENTRANCE} animate={IN_PLACE}>
        <PanelBox ref={panel} data-popover-panel="">
          {children}
        </PanelBox>
      </ShadowBox>
    </ContentBox>
  );
}
