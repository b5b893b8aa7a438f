/*
 * Draws the latest toast in a portal laid over a fixed-size box near the bottom of the window.
 * Plain content goes into a pill, while custom content is drawn as it is in a taller box. Either
 * one enters with a short slide or, if its options ask for it, a shake.
 */
import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { SPACEBAR_SIZE, ZIndexLayer, useStore } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { paletteColors, textStyle } from '../../ui/tokens';
import { useToastState } from './useToastState';

const TOAST_BOTTOM = 70;
const TOAST_WIDTH = 600;
const TOAST_HEIGHT = 76;
const CUSTOM_TOAST_HEIGHT = 140;

const Frame = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;
`;

const Pill = styled.div`
  ${textStyle('body')}
  color: ${paletteColors.surface.text(0)};
  background: ${paletteColors.surface.background(0)};
  box-shadow: var(--surface-border-shadow);
  border-radius: 999px;
  padding: 10px 20px;
  max-width: calc(100% - 40px);
`;

const slide = {
  initial: { scale: 0.95, y: 3, opacity: 0 },
  animate: { scale: 1, y: 0, opacity: 1 },
  transition: { duration: 0.15, ease: 'easeOut' },
} as const;

/**
 * Begins and ends at 0, so the toast comes to rest in the centre.
 */
const shakeOffsets = [0, -8, 8, -10, 10, -12, 12, -10, 10, -8, 0];
/**
 * Dividing by 10, the steps between eleven offsets, spreads the times from 0 to 1: index 5 gives
 * 0.5. Another number of offsets needs another divisor.
 */
const shake = {
  initial: { x: 0 },
  animate: { x: shakeOffsets },
  transition: { duration: 0.8, ease: 'easeOut', times: shakeOffsets.map((_, i) => i / 10) },
} as const;

/**
 * The motion plays on mount, so the caller's `key` makes a new toast enter afresh. A shaking toast
 * moves sideways only and is fully visible from the start.
 */
function Entrance({ shaking, children }: { shaking: boolean; children: ReactNode }) {
  const motionProps = shaking ? shake : slide;
  return (
    // As wide as the toaster, so the pill's largest width is the toaster's less its margin, not its own text's.
    <motion.div {...motionProps} style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      {children}
    </motion.div>
  );
}

/** Shows the latest toast above the bottom of the window. */
export const Toaster = observer(function Toaster() {
  const { ui } = useStore();
  const toast = useToastState();
  // Removes the portal at once, so a toast leaves without an exit animation.
  if (!toast) return null;
  const custom = Boolean(toast.options.custom);
  return (
    <View
      styles={{
        position: 'absolute',
        left: ui.isSpacebarVertical ? SPACEBAR_SIZE : 0,
        right: 0,
        bottom: TOAST_BOTTOM,
        height: custom ? CUSTOM_TOAST_HEIGHT : TOAST_HEIGHT,
        alignItems: 'center',
      }}
    >
      <View styles={{ width: TOAST_WIDTH, height: '100%' }}>
        <Portal debugName="toaster" zIndex={ZIndexLayer.TOASTER}>
          <Frame data-toast="">
            <Entrance key={toast.key} shaking={Boolean(toast.options.shake)}>
              {custom ? toast.content : <Pill data-toast-pill="">{toast.content}</Pill>}
            </Entrance>
          </Frame>
        </Portal>
      </View>
    </View>
  );
});
