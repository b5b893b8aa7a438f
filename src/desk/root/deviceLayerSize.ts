const DEVICE_RATIO = 16 / 10;

/** The 16:10 box that covers the window. */
export function deviceLayerSize(width: number, height: number): { width: number; height: number } {
  return width / height > DEVICE_RATIO ? { width, height: (width * 10) / 16 } : { width: height * DEVICE_RATIO, height };
}
