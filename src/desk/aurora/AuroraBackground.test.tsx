/*
 * Mounts the aurora against a fake WebGPU and checks set-up, drawing, rebuilding, teardown and the
 * fallback. The fake records devices, draws and uniform times in a log that the tests read back.
 * Layer size comes from a mocked getBoundingClientRect, so a test steers the component by changing
 * a shared variable before rendering or before a resize event. Set-up runs on promises, so tests
 * flush microtasks first and then advance fake timers to get frames.
 */
import { MotionGlobalConfig } from 'motion/react';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuroraBackground, type AuroraBackgroundProps } from './AuroraBackground';

// React checks this flag before it accepts act; without it, act calls log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The fades are not under test; the test window's animations reject when cancelled.
MotionGlobalConfig.skipAnimations = true;

let cleanup: Array<() => void> = [];
let layerSize = { width: 800, height: 600 };

beforeEach(() => {
  layerSize = { width: 800, height: 600 };
  // The mock reads layerSize on each call, so a size assigned in the middle of a test shows up at
  // the next measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ x: 0, y: 0, left: 0, top: 0, right: layerSize.width, bottom: layerSize.height, ...layerSize, toJSON: () => ({}) }) as DOMRect,
  );
});

afterEach(() => {
  // splice empties the list as it hands the entries out, so a test that has already run its own
  // clean-up does not unmount twice. Unmounting comes before the mocks and navigator.gpu are taken
  // away.
  for (const undo of cleanup.splice(0)) undo();
  vi.restoreAllMocks();
  delete (navigator as { gpu?: unknown }).gpu;
});

async function flush() {
  await act(async () => {
    // Set-up awaits the adapter, then the device, then the component's own then or catch. These
    // need microtask turns but no timers, so flushing works under fake timers too.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function render(props: AuroraBackgroundProps = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(<AuroraBackground {...props} />));
  cleanup.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  return { container, rerender: (next: AuroraBackgroundProps) => act(() => root.render(<AuroraBackground {...next} />)) };
}

/** A page WebGPU that records what the aurora asks of it. */
function fakeGpu() {
  const log = { devices: 0, destroyed: 0, draws: [] as number[], times: [] as number[], formats: [] as string[] };
  const device = () => {
    log.devices++;
    return {
      queue: {
        writeBuffer: (_buffer: object, offset: number, data: Float32Array) => {
          // A frame uploads the whole block from its start, and the first float in it is the time.
          expect(offset).toBe(0);
          log.times.push(data[0]!);
        },
        submit: () => undefined,
      },
      createShaderModule: () => ({}),
      // The comma expression checks the size of the uniform block and then answers an empty object
      // as the buffer.
      createBuffer: (descriptor: { size: number }) => (expect(descriptor.size).toBe(40), {}),
      createBindGroupLayout: () => ({}),
      createBindGroup: () => ({}),
      createPipelineLayout: () => ({}),
      createRenderPipeline: () => ({}),
      createCommandEncoder: () => ({
        beginRenderPass: () => ({ setPipeline() {}, setBindGroup() {}, draw: (count: number) => void log.draws.push(count), end() {} }),
        finish: () => ({}),
      }),
      destroy: () => void log.destroyed++,
    };
  };
  const gpu = {
    requestAdapter: async () => ({ requestDevice: async () => device() }),
    getPreferredCanvasFormat: () => 'bgra8unorm',
  };
  // Only the 'webgpu' context is answered. Its configure call is logged as format and alpha mode
  // joined by a slash.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    ((id: string) =>
      id === 'webgpu'
        ? { configure: (options: { format: string; alphaMode: string }) => void log.formats.push(`${options.format}/${options.alphaMode}`), getCurrentTexture: () => ({ createView: () => ({}) }) }
        : null) as never,
  );
  (navigator as { gpu?: unknown }).gpu = gpu;
  return log;
}

describe('AuroraBackground', () => {
  it('without a size shows only the veil and never starts the GPU set-up', async () => {
    // A width of 0 makes the drawing effect return before it looks for a GPU, so `usable` stays
    // true and the fallback is not shown either.
    layerSize = { width: 0, height: 0 };
    const log = fakeGpu();
    const { container } = render();
    await flush();
    expect(container.querySelector('[data-aurora-veil]')).not.toBeNull();
    expect(container.querySelector('[data-aurora-fallback]')).toBeNull();
    expect(log.devices).toBe(0);
  });

  // Returns a function, so that a table row installs its GPU when its test runs and not while the
  // table is being built.
  const installGpu = (requestAdapter: () => Promise<unknown>) => (): void => {
    (navigator as { gpu?: unknown }).gpu = { requestAdapter, getPreferredCanvasFormat: () => 'rgba8unorm' };
  };
  // The first row leaves navigator.gpu unset, which is noticed before any promise starts and
  // logged as a warning. The other two fail inside createAuroraSetup and reach the component's
  // catch, hence the error level.
  it.each([
    ['no entry point', (): void => undefined, 'warn', 'WebGPU not supported'],
    ['no adapter', installGpu(async () => null), 'error', 'WebGPU initialization failed:'],
    ['a failing adapter', installGpu(async () => Promise.reject(new Error('lost'))), 'error', 'WebGPU initialization failed:'],
  ] as const)('with %s falls back to the gradient sheets at the layer opacity', async (_name, arrange, level, text) => {
    const logged = vi.spyOn(console, level).mockImplementation(() => undefined);
    arrange();
    const { container } = render({ opacity: 0.5 });
    await flush();
    const fallback = container.querySelector<HTMLElement>('[data-aurora-fallback]');
    expect(fallback).not.toBeNull();
    expect(fallback!.style.opacity).toBe('0.5');
    expect(container.querySelector('[data-aurora-canvas]')).toBeNull();
    expect(logged.mock.calls[0]?.[0]).toBe(text);
  });

  it('draws six vertices a frame, advancing time by 0.016 × speed, and sizes the canvas to the layer', async () => {
    // Switched on before rendering, so that the frames the component requests follow the test's
    // clock.
    vi.useFakeTimers();
    try {
      const log = fakeGpu();
      const { container } = render({ speed: 1 });
      await flush();
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
      expect(log.devices).toBe(1);
      expect(log.formats).toEqual(['bgra8unorm/premultiplied']);
      expect(log.draws.length).toBeGreaterThan(2);
      expect(log.draws.every((count) => count === 6)).toBe(true);
      // The time starts at 0 and is advanced before the draw, so at speed 1 the first frame
      // already shows 0.016.
      expect(log.times[0]).toBeCloseTo(0.016);
      expect(log.times[1]! - log.times[0]!).toBeCloseTo(0.016);
      const canvas = container.querySelector<HTMLCanvasElement>('[data-aurora-canvas]')!;
      expect([canvas.width, canvas.height]).toEqual([800, 600]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new size or shader property rebuilds on a new device, and the time carries on', async () => {
    vi.useFakeTimers();
    try {
      const log = fakeGpu();
      const { rerender } = render();
      await flush();
      await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
      const lastTime = log.times.at(-1)!;
      // colorShift is a dependency of the drawing effect, so its clean-up destroys the first
      // device before a second is set up. The time is held in a ref outside the effect and goes on
      // from its last value.
      rerender({ colorShift: 3 });
      await flush();
      expect(log.destroyed).toBe(1);
      await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
      expect(log.devices).toBe(2);
      expect(log.times.at(-1)!).toBeGreaterThan(lastTime);
      // The new size is only noticed when the resize event triggers a measurement; the changed
      // state then reruns the effect for a third device.
      layerSize = { width: 1000, height: 700 };
      act(() => void window.dispatchEvent(new Event('resize')));
      await flush();
      expect(log.destroyed).toBe(2);
      expect(log.devices).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });

  it('unmounting during set-up destroys the new device at once', async () => {
    const log = fakeGpu();
    render();
    // Unmounts while the adapter request is still pending. The device is created afterwards, and
    // createAuroraSetup destroys it when it sees the cancelled flag, so both counts end at 1.
    for (const undo of cleanup.splice(0)) undo();
    await flush();
    expect(log.devices).toBe(log.destroyed);
  });
});
