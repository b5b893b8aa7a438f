import type { DeskPlace } from '../places';

export const SHOW_TARGET_AFTER_MS = 1000;
export const CAMERA_RETURN_AFTER_MS = 2650;

/** One of the pair's videos, picked uniformly; null when the pair has none (the target then shows at once). */
export function pickJourneyVideo(from: DeskPlace, to: DeskPlace, random: () => number = Math.random): string | null {
  const videos = from.transitionTo[to.id] ?? [];
  if (videos.length === 0) return null;
  return videos[Math.min(videos.length - 1, Math.floor(random() * videos.length))]!;
}
