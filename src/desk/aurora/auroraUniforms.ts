export const AURORA_UNIFORM_BYTES = 40;

export interface AuroraUniformValues {
  time: number;
  intensity: number;
  colorShift: number;
  grainIntensity: number;
  grainMovement: number;
  width: number;
  height: number;
}

/** Fills `target` (10 floats) in the shader's uniform layout; the vector starts at byte 24 after alignment. */
export function writeAuroraUniforms(target: Float32Array, values: AuroraUniformValues): Float32Array {
  target[0] = values.time;
  target[1] = values.intensity;
  target[2] = values.colorShift;
  target[3] = values.grainIntensity;
  target[4] = values.grainMovement;
  target[5] = 0;
  target[6] = values.width;
  target[7] = values.height;
  target[8] = 0;
  target[9] = 0;
  return target;
}
