/**
 * The portals of the page's first screen. Each draws its content in a task of its own, so no task of the start-up
 * runs long, and none is shown before all of them have drawn, so the screen appears whole instead of piece by piece.
 * Portals mounted once the first screen is shown draw and show at once.
 */
/** Runs `work` in a later task; the returned function cancels it if it has not run yet. */
export type LaterTask = (work: () => void) => () => void;

const inLaterTask: LaterTask = (work) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};

export class FirstScreen {
  constructor(private readonly later: LaterTask = inLaterTask) {}

  private committed = false;
  private drawing = 0;
  private waitingToShow: (() => void)[] = [];

  /** Whether a portal mounting now belongs to the first screen: only those of the first commit do. */
  get takesNewPortals(): boolean {
    return !this.committed;
  }

  /** Whether portals are shown as soon as they have drawn. */
  get isShown(): boolean {
    return this.committed && this.drawing === 0 && this.waitingToShow.length === 0;
  }

  /** Told once the first commit is done: no further portal belongs to the first screen. */
  commit(): void {
    this.committed = true;
    this.showWhenDrawn();
  }

  /** Runs `draw` in a later task of its own; the returned function cancels it if it has not run yet. */
  draw(draw: () => void): () => void {
    this.drawing++;
    let pending = true;
    const done = () => {
      if (!pending) return;
      pending = false;
      this.drawing--;
      this.showWhenDrawn();
    };
    const cancel = this.later(() => {
      try {
        draw();
      } finally {
        done();
      }
    });
    return () => {
      if (!pending) return;
      cancel();
      done();
    };
  }

  /**
   * Shows a portal: at once, or, while the first screen is still drawing, together with all of it; the returned
   * function drops a show still waiting.
   */
  show(show: () => void): () => void {
    if (this.isShown) {
      show();
      return () => {};
    }
    this.waitingToShow.push(show);
    return () => {
      this.waitingToShow = this.waitingToShow.filter((waiting) => waiting !== show);
    };
  }

  private showWhenDrawn(): void {
    if (!this.committed || this.drawing > 0) return;
    const waiting = this.waitingToShow;
    this.waitingToShow = [];
    for (const show of waiting) show();
  }
}
