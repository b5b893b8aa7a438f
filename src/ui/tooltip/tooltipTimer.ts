/**
 * The one timer behind every tooltip trigger of the page: a new trigger's wait replaces the last one, so
 * at most one tooltip is pending. It also remembers whose tooltip is up, so that a trigger going away
 * hides only its own.
 */
export class TooltipTimer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingOwner: object | null = null;
  private shownOwner: object | null = null;

  /** `show` runs after `delay` ms and answers whether it showed anything. */
  schedule(owner: object, delay: number, show: () => boolean): void {
    this.cancel();
    this.pendingOwner = owner;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pendingOwner = null;
      if (show()) this.shownOwner = owner;
    }, delay);
  }

  /** Stops whichever wait is running. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pendingOwner = null;
  }

  /** Ends `owner`'s wait and, when its tooltip is the one shown, hides it. */
  release(owner: object, hide: () => void): void {
    if (this.pendingOwner === owner) this.cancel();
    if (this.shownOwner !== owner) return;
    this.shownOwner = null;
    hide();
  }
}

export const tooltipTimer = new TooltipTimer();
