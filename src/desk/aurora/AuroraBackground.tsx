/*
 * Measures its layer, sets up a WebGPU canvas of that size and draws a frame on each animation
 * frame of the portal window. One effect keeps the size in state, and a second builds the GPU
 * set-up from size and shader properties, tearing it down whenever one of them changes. If WebGPU
 * is absent or set-up fails, `usable` turns false and the gradient sheets replace the canvas.
 */
import { motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { useWindow } from '../../ui/portals';
import { AuroraFallback } from './AuroraFallback';
import { createAuroraSetup } from './auroraGpu';
import { gpuEntry } from './webgpuTypes';

export interface AuroraBackgroundProps {
  /**
   * Applied as a style only, so changing it does not rebuild the GPU set-up; a change to another
   * property here does.
   */
  opacity?: number;
  intensity?: number;
  speed?: number;
  colorShift?: number;
  grainIntensity?: number;
  grainMovement?: number;
}

export const AURORA_TEXTS = {
  unsupported: 'WebGPU not supported',
  failed: 'WebGPU initialization failed:',
} as const;

/**
 * Added per frame, not per elapsed second, so the pace follows the display: at speed 0.2 a frame
 * adds 0.0032, which is 0.192 a second at 60 frames.
 */
const TIME_STEP = 0.016;

interface Size {
  width: number;
  height: number;
}

/** A slowly turning aurora behind the portal intro, drawn by one full-screen shader, or drifting gradients without WebGPU. */
export function AuroraBackground({
  opacity = 0.7,
  intensity = 1,
  speed = 0.2,
  colorShift = 10.5,
  grainIntensity = 0,
  grainMovement = 0.1,
}: AuroraBackgroundProps) {
  const { window: win } = useWindow();
  const layerRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Lives outside the drawing effect, so a rebuild carries on from the same moment instead of
  // restarting the pattern.
  const timeRef = useRef(0);
  const [usable, setUsable] = useState(true);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });

  useEffect(() => {
    const measure = () => {
      const rect = layerRef.current?.getBoundingClientRect();
      const width = Math.round(rect?.width ?? 0);
      const height = Math.round(rect?.height ?? 0);
      // Handing back the previous object when nothing changed keeps the state identical, so a
      // resize event with the same rounded size causes no rebuild.
      setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
    };
    measure();
    win.addEventListener('resize', measure);
    return () => win.removeEventListener('resize', measure);
  }, [win]);

  useEffect(() => {
    const canvas = canvasRef.current;
    // The first run still has the initial size of 0 and stops here; the measured size triggers the
    // next run.
    if (!usable || !canvas || size.width === 0) return;
    canvas.width = size.width;
    canvas.height = size.height;
    const gpu = gpuEntry(win);
    if (!gpu) {
      console.warn(AURORA_TEXTS.unsupported);
      // Nothing sets this back to true, so the fallback stays until the component is mounted anew.
      setUsable(false);
      return;
    }
    let cancelled = false;
    let frame = 0;
    let destroy: (() => void) | undefined;
    createAuroraSetup(gpu, canvas, { intensity, colorShift, grainIntensity, grainMovement }, () => cancelled)
      .then((setup) => {
        // Undefined means the effect was torn down during set-up, and createAuroraSetup has
        // already destroyed the device.
        if (!setup) return;
        destroy = () => setup.destroy();
        const auroraFrame = () => {
          timeRef.current += TIME_STEP * speed;
          setup.draw(timeRef.current);
          frame = win.requestAnimationFrame(auroraFrame);
        };
        frame = win.requestAnimationFrame(auroraFrame);
      })
      .catch((error: unknown) => {
        console.error(AURORA_TEXTS.failed, error);
        // A run that has been replaced still logs its failure but must not switch its successor to
        // the fallback.
        if (!cancelled) setUsable(false);
      });
    return () => {
      // Set-up may still be pending here, with no frame requested and no destroy function yet; the
      // flag then tells it to give its device up.
      cancelled = true;
      win.cancelAnimationFrame(frame);
      destroy?.();
    };
  }, [win, usable, size.width, size.height, intensity, speed, colorShift, grainIntensity, grainMovement]);

  return (
    <div ref={layerRef} data-aurora="" style={{ position: 'absolute', inset: 0, zIndex: -1, overflow: 'hidden' }}>
      {usable ? (
        <>
          <motion.div
            data-aurora-veil=""
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }}
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={{ duration: 2, ease: 'easeOut' }}
          />
          <div style={{ position: 'absolute', inset: 0, opacity, pointerEvents: 'none' }}>
            <motion.canvas
              ref={canvasRef}
              data-aurora-canvas=""
              style={{ width: '100%', height: '100%', display: 'block' }}
              initial={{ opacity: 0 }}
              animate={{ opacity: 1 }}
              transition={{ duration: 2, ease: 'easeOut', delay: 2.8 }}
            />
          </div>
        </>
      ) : (
        <AuroraFallback opacity={opacity} />
      )}
    </div>
  );
}
