import { motion } from 'motion/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import styled from 'styled-components';
import { glassBorder, onboardingFocusRing } from './glass';
import { useSound } from './useSound';

export interface IntroButtonProps {
  onClick?: () => void;
  children?: ReactNode;
  type?: 'button' | 'submit';
  isLoading?: boolean;
  full?: boolean;
  style?: CSSProperties;
  disabled?: boolean;
  className?: string;
}

const CLICK_SOUND = 'static://sounds/intro/button/click2.mp3';
const HOVER_SOUND = 'static://sounds/intro/button/hover2.mp3';
export const LOADING_LABEL = 'Loading...';

const Glass = styled(motion.button)<{ $full: boolean }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: ${({ $full }) => ($full ? '100%' : '200px')};
  height: 52px;
  padding: 0 20px;
  font-family: 'Michroma', sans-serif;
  font-size: 16px;
  color: #fff;
  cursor: pointer;
  border: none;
  border-radius: 14px;
  background: rgba(255, 255, 255, 0.07);
  ${glassBorder('1.5px')}
  backdrop-filter: blur(12px);
  outline: none;
  ${onboardingFocusRing}
  &:disabled {
    opacity: 0.6;
    cursor: not-allowed;
  }
`;

const Arrow = styled.span<{ $open: boolean }>`
  display: inline-flex;
  overflow: hidden;
  width: ${({ $open }) => ($open ? '16px' : '0')};
  margin-left: ${({ $open }) => ($open ? '10px' : '0')};
  transition: width 0.2s ease, margin-left 0.2s ease;
`;

/** The glass button of every onboarding screen. */
export function IntroButton({ onClick, children, type = 'button', isLoading = false, full = false, style, disabled = false, className }: IntroButtonProps) {
  const [hovered, setHovered] = useState(false);
  const playClick = useSound(CLICK_SOUND, { volume: 0.4, failureText: 'Audio playback failed:' });
  const playHover = useSound(HOVER_SOUND, { volume: 0.6, failureText: 'Audio playback failed:' });
  const inactive = isLoading || disabled;
  return (
    <Glass
      type={type}
      className={className}
      style={style}
      $full={full}
      disabled={inactive}
      whileHover={inactive ? undefined : { scale: 1.03 }}
      whileTap={inactive ? undefined : { scale: 0.95 }}
      onMouseDown={() => !isLoading && playClick()}
      onPointerEnter={() => {
        setHovered(true);
        if (!isLoading) playHover();
      }}
      onPointerLeave={() => setHovered(false)}
      onClick={onClick}
    >
      {isLoading ? (
        LOADING_LABEL
      ) : (
        <>
          {children}
          <Arrow $open={hovered && !inactive} aria-hidden>
            <svg width="16" height="16" viewBox="0 0 16 16" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round">
              <path d="M3 8h10M9 4l4 4-4 4" />
            </svg>
          </Arrow>
        </>
      )}
    </Glass>
  );
}
