/*
 * Draws the aurora with CSS alone: two full-size gradient layers, each moved by its own endless
 * keyframe animation, inside a wrapper that carries the opacity given by the caller.
 */
import styled, { keyframes } from 'styled-components';

/**
 * The 0% and 100% steps are the same, so the endless loop restarts without a jump.
 */
const drift = keyframes`
  0%, 100% { transform: translate(0, 0) scale(1); }
  25% { transform: translate(10px, -5px) scale(1.02); }
  50% { transform: translate(-5px, 10px) scale(0.98); }
  75% { transform: translate(5px, -3px) scale(1.01); }
`;

const sway = keyframes`
  0%, 100% { transform: translate(0, 0) rotate(0deg); }
  33% { transform: translate(15px, -10px) rotate(1deg); }
  66% { transform: translate(-10px, 15px) rotate(-1deg); }
`;

/**
 * Screen blending can only lighten what lies behind, and pointer events pass through to it.
 */
const Sheets = styled.div`
  position: absolute;
  inset: 0;
  mix-blend-mode: screen;
  pointer-events: none;
`;

const Sheet = styled.div`
  position: absolute;
  inset: 0;
`;

const First = styled(Sheet)`
  background: linear-gradient(
    45deg,
    rgba(0, 255, 150, 0.1) 0%,
    rgba(0, 200, 255, 0.1) 25%,
    rgba(150, 0, 255, 0.1) 50%,
    rgba(255, 0, 150, 0.1) 75%,
    rgba(0, 255, 200, 0.1) 100%
  );
  animation: ${drift} 8s ease-in-out infinite;
`;

/**
 * Runs backwards and at 12s against the first sheet's 8s, so the combined movement repeats only
 * every 24 seconds.
 */
const Second = styled(Sheet)`
  background: linear-gradient(135deg, rgba(255, 100, 200, 0.05) 0%, rgba(100, 255, 200, 0.05) 50%, rgba(200, 100, 255, 0.05) 100%);
  animation: ${sway} 12s ease-in-out infinite reverse;
`;

/** Two drifting gradient sheets for pages without WebGPU; they move but never change colour. */
export function AuroraFallback({ opacity }: { opacity: number }) {
  return (
    <Sheets data-aurora-fallback="" style={{ opacity }}>
      <First />
      <Second />
    </Sheets>
  );
}
