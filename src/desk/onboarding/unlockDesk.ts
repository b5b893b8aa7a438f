export interface UnlockableStore {
  user: { setHasAccess(value: boolean): void };
  ui: { setCameraPosition(position: number): void };
}

export interface UnlockDeps {
  track(event: string): void;
  focusMainWindow(): Promise<unknown>;
  later(run: () => void, ms: number): void;
}

export const CAMERA_SETTLE_MS = 1000;

/** What completing the onboarding does: access, the window's focus, and the camera back to the desk. */
export function unlockDesk(store: UnlockableStore, deps: UnlockDeps): void {
  deps.track('App Unlocked');
  store.user.setHasAccess(true);
  deps.focusMainWindow().catch((error: unknown) => console.error('[Onboarding] Focusing the window failed:', error));
  deps.later(() => store.ui.setCameraPosition(0), CAMERA_SETTLE_MS);
}
