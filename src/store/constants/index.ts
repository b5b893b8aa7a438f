export * from './geometry';
export * from './timings';
export * from './layers';
export * from './profiles';
export * from './profileColorPalette';
export * from './links';
