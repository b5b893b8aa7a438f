// The few WebGPU members the aurora uses; the installed DOM typings do not describe WebGPU yet.

export const BUFFER_USAGE_COPY_DST = 0x08;
/**
 * Usage flags are single bits joined with |, so a uniform buffer that is also written from the CPU
 * takes 0x08 | 0x40 = 0x48.
 */
export const BUFFER_USAGE_UNIFORM = 0x40;
export const SHADER_STAGE_FRAGMENT = 0x2;

export interface GpuEntry {
  /**
   * Resolves to null when no suitable adapter exists, so a present entry point does not yet mean
   * that WebGPU can be used.
   */
  requestAdapter(): Promise<GpuAdapter | null>;
  getPreferredCanvasFormat(): string;
}

export interface GpuAdapter {
  requestDevice(): Promise<GpuDevice>;
}

/**
 * Handles are passed back to the device, never read. As all share this type, the compiler does not
 * notice a layout given where a buffer is expected.
 */
type Opaque = object;

export interface GpuRenderPass {
  setPipeline(pipeline: Opaque): void;
  setBindGroup(index: number, group: Opaque): void;
  draw(vertexCount: number): void;
  end(): void;
}

export interface GpuDevice {
  readonly queue: {
    writeBuffer(buffer: Opaque, offset: number, data: Float32Array): void;
    submit(buffers: Opaque[]): void;
  };
  createShaderModule(descriptor: { code: string }): Opaque;
  createBuffer(descriptor: { size: number; usage: number }): Opaque;
  createBindGroupLayout(descriptor: { entries: { binding: number; visibility: number; buffer: { type: 'uniform' } }[] }): Opaque;
  createBindGroup(descriptor: { layout: Opaque; entries: { binding: number; resource: { buffer: Opaque } }[] }): Opaque;
  createPipelineLayout(descriptor: { bindGroupLayouts: Opaque[] }): Opaque;
  createRenderPipeline(descriptor: object): Opaque;
  createCommandEncoder(): {
    beginRenderPass(descriptor: object): GpuRenderPass;
    finish(): Opaque;
  };
  destroy(): void;
}

export interface GpuCanvasContext {
  configure(options: { device: GpuDevice; format: string; alphaMode: 'premultiplied' }): void;
  getCurrentTexture(): { createView(): Opaque };
}

/** The page's WebGPU entry point, if it has one. */
export function gpuEntry(win: Window): GpuEntry | undefined {
  // Turns null into undefined too, so callers test for one absent value.
  return (win.navigator as Navigator & { gpu?: GpuEntry }).gpu ?? undefined;
}

export function webgpuContext(canvas: HTMLCanvasElement): GpuCanvasContext | null {
  // The cast vanishes at run time and leaves a plain method call on the canvas. Storing getContext
  // in a variable first would lose its receiver.
  return (canvas.getContext as (id: string) => unknown)('webgpu') as GpuCanvasContext | null;
}
