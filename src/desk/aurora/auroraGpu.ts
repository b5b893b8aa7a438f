/*
 * Turns a canvas and a WebGPU entry point into an object that can draw the aurora and release its
 * device. Set-up requests an adapter and a device, then builds the pipeline and one uniform
 * buffer, which later draws refill with the current time and canvas size. The caller owns the
 * result and must call destroy; when set-up fails or is cancelled, the device is destroyed here
 * instead.
 */
import { AURORA_SHADER } from './auroraShader';
import { BUFFER_USAGE_COPY_DST, BUFFER_USAGE_UNIFORM, SHADER_STAGE_FRAGMENT, webgpuContext, type GpuEntry } from './webgpuTypes';
import { AURORA_UNIFORM_BYTES, writeAuroraUniforms, type AuroraUniformValues } from './auroraUniforms';

/**
 * These values stay fixed for the life of a set-up; time and size are supplied anew at each draw.
 */
export type AuroraShaderValues = Omit<AuroraUniformValues, 'time' | 'width' | 'height'>;

export interface AuroraSetup {
  /** Draws one frame at `time`. */
  draw(time: number): void;
  destroy(): void;
}

export class AuroraUnavailable extends Error {}

/** Builds the one pipeline and bind group the aurora needs; answers undefined when torn down meanwhile. */
export async function createAuroraSetup(
  gpu: GpuEntry,
  canvas: HTMLCanvasElement,
  values: AuroraShaderValues,
  isCancelled: () => boolean,
): Promise<AuroraSetup | undefined> {
  const adapter = await gpu.requestAdapter();
  if (!adapter) throw new AuroraUnavailable('No WebGPU adapter');
  const device = await adapter.requestDevice();
  // From here on a device exists, so a failure must destroy it before the error is passed on.
  try {
    const context = webgpuContext(canvas);
    if (!context) throw new AuroraUnavailable('No WebGPU canvas context');
    const format = gpu.getPreferredCanvasFormat();
    context.configure({ device, format, alphaMode: 'premultiplied' });
    const module = device.createShaderModule({ code: AURORA_SHADER });
    const uniformBuffer = device.createBuffer({ size: AURORA_UNIFORM_BYTES, usage: BUFFER_USAGE_UNIFORM | BUFFER_USAGE_COPY_DST });
    const layout = device.createBindGroupLayout({
      entries: [{ binding: 0, visibility: SHADER_STAGE_FRAGMENT, buffer: { type: 'uniform' } }],
    });
    const bindGroup = device.createBindGroup({ layout, entries: [{ binding: 0, resource: { buffer: uniformBuffer } }] });
    // Blending over the transparent clear colour stores colour times alpha and leaves alpha as it
    // is: colour 0.5 at alpha 0.4 is stored as 0.2 and 0.4. That is the premultiplied form the
    // canvas was configured for.
    const pipeline = device.createRenderPipeline({
      layout: device.createPipelineLayout({ bindGroupLayouts: [layout] }),
      vertex: { module, entryPoint: 'vertexMain' },
      fragment: {
        module,
        entryPoint: 'fragmentMain',
        targets: [
          {
            format,
            blend: {
              color: { srcFactor: 'src-alpha', dstFactor: 'one-minus-src-alpha', operation: 'add' },
              alpha: { srcFactor: 'one', dstFactor: 'one-minus-src-alpha', operation: 'add' },
            },
          },
        ],
      },
      primitive: { topology: 'triangle-list' },
    });
    // Nothing is awaited after the device request, so this one check notices a teardown during
    // either request.
    if (isCancelled()) {
      device.destroy();
      return undefined;
    }
    // 40 bytes make 10 floats; the same array is refilled for each frame.
    const block = new Float32Array(AURORA_UNIFORM_BYTES / 4);
    return {
      draw(time) {
        writeAuroraUniforms(block, { ...values, time, width: canvas.width, height: canvas.height });
        device.queue.writeBuffer(uniformBuffer, 0, block);
        const encoder = device.createCommandEncoder();
        // The canvas offers a new texture for each frame, so the view cannot be created once and
        // kept.
        const pass = encoder.beginRenderPass({
          colorAttachments: [
            { view: context.getCurrentTexture().createView(), clearValue: { r: 0, g: 0, b: 0, a: 0 }, loadOp: 'clear', storeOp: 'store' },
          ],
        });
        pass.setPipeline(pipeline);
        pass.setBindGroup(0, bindGroup);
        // Six vertices form the two triangles that cover the canvas; the shader looks their
        // corners up by index, so no vertex buffer is bound.
        pass.draw(6);
        pass.end();
        device.queue.submit([encoder.finish()]);
      },
      destroy() {
        device.destroy();
      },
    };
  } catch (error) {
    device.destroy();
    throw error;
  }
}
