export { AuroraBackground, AURORA_TEXTS, type AuroraBackgroundProps } from './AuroraBackground';
export { AURORA_SHADER } from './auroraShader';
export { writeAuroraUniforms, AURORA_UNIFORM_BYTES, type AuroraUniformValues } from './auroraUniforms';
