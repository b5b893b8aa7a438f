export interface SpaceViewProps {
  /** The space this view shows (a store instance). */
  space: unknown;
  /** Only the active space shows its boxes; the others stay mounted, parked off-screen. */
  isActive: boolean;
}

export function SpaceView(_props: SpaceViewProps) {
  return null;
}
