/*
 * Checks that the bytes written from TypeScript and the struct declared in the shader text agree,
 * since no compiler compares the two.
 */
import { describe, expect, it } from 'vitest';
import { AURORA_SHADER } from './auroraShader';
import { AURORA_UNIFORM_BYTES, writeAuroraUniforms } from './auroraUniforms';

describe('aurora uniform block', () => {
  it('lays the fields out at the shader offsets, with the resolution vector at byte 24', () => {
    // Starting from -1 shows up a slot the writer leaves untouched, the padding included.
    const block = new Float32Array(AURORA_UNIFORM_BYTES / 4).fill(-1);
    writeAuroraUniforms(block, { time: 1.5, intensity: 1, colorShift: 10.5, grainIntensity: 0, grainMovement: 0.1, width: 1280, height: 800 });
    const view = new DataView(block.buffer);
    const at = (offset: number) => view.getFloat32(offset, true);
    expect(AURORA_UNIFORM_BYTES).toBe(40);
    // Five floats end at byte 20, but a vec2f must start at a multiple of 8, so byte 20 is filler
    // and the resolution sits at 24. The value 0.1 is compared after rounding to 32 bits.
    expect([at(0), at(4), at(8), at(12), at(16), at(20), at(24), at(28), at(32), at(36)]).toEqual([
      1.5, 1, 10.5, 0, Math.fround(0.1), 0, 1280, 800, 0, 0,
    ]);
  });

  it('declares the block in the same field order, and both entry points', () => {
    // Takes the text between the struct's braces and keeps the name before each colon; the filter
    // drops the empty piece after the last comma.
    const fields = /struct Uniforms \{([^}]*)\}/.exec(AURORA_SHADER)![1]!.split(',').map((line) => line.trim().split(':')[0]).filter(Boolean);
    expect(fields).toEqual(['time', 'intensity', 'colorShift', 'grainIntensity', 'grainMovement', 'resolution', 'padding']);
    expect(AURORA_SHADER).toMatch(/@vertex\s+fn vertexMain/);
    expect(AURORA_SHADER).toMatch(/@fragment\s+fn fragmentMain/);
    expect(AURORA_SHADER).toMatch(/@group\(0\) @binding\(0\) var<uniform> uniforms: Uniforms/);
  });
});
