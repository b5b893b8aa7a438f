/** The part of the analytics client the shell event wiring uses. */
export interface ShellEventAnalytics {
  identify(userId: string): void;
  track(event: string, properties?: Record<string, unknown>): void;
  /** The shell's description of the operating system, carried by every event sent after it. */
  setSystemDescription(description: Record<string, unknown>): void;
}
