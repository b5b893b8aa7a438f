/** The two images of a region capture: one to show, and its base64 data for the backend. */
export interface RegionImages {
  image: string;
  imageOptimized: string;
}

export const NO_REGION_IMAGES: RegionImages = { image: '', imageOptimized: '' };

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Cuts `region` (in the window's CSS pixels) out of `screenshot`, an image of the window's whole view, at the
 * screenshot's own resolution.
 */
export async function cropRegion(win: Window, screenshot: string, region: Region): Promise<RegionImages> {
  const picture = new (win as Window & typeof globalThis).Image();
  picture.src = screenshot;
  await picture.decode();
  const scale = picture.naturalWidth / Math.max(1, win.innerWidth);
  const canvas = win.document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(region.width * scale));
  canvas.height = Math.max(1, Math.round(region.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to cut the region on');
  context.drawImage(picture, region.x * scale, region.y * scale, region.width * scale, region.height * scale, 0, 0, canvas.width, canvas.height);
  const image = canvas.toDataURL('image/png');
  const optimized = canvas.toDataURL('image/jpeg', 0.85);
  return { image, imageOptimized: optimized.slice(optimized.indexOf(',') + 1) };
}
