/** A burst of wheel events is summed for at most this long, and forgotten after this long a pause. */
export const WHEEL_BURST_MS = 600;
export const TRACKPAD_THRESHOLD = 300;
export const WHEEL_THRESHOLD = 8;

export interface WheelLike {
  deltaX: number;
  deltaY: number;
  deltaMode: number;
  /** The legacy vertical delta, where the runtime still gives it. */
  wheelDeltaY?: number;
  preventDefault(): void;
}

export interface WheelCardSwitcherOptions {
  /** A positive sum (scrolling up or left) goes to the previous card, a negative one to the next. */
  onSwitch(direction: 'previous' | 'next'): void;
  now?: () => number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

const DOM_DELTA_PIXEL = 0;

/** Sums wheel deltas of a burst and switches cards once the sum passes the threshold of the device. */
export function createWheelCardSwitcher({
  onSwitch,
  now = () => performance.now(),
  setTimer = (run, ms) => setTimeout(run, ms),
  clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
}: WheelCardSwitcherOptions) {
  let accumulator = 0;
  let burstStart: number | null = null;
  let timer: unknown;
  const reset = () => {
    accumulator = 0;
    burstStart = null;
    timer = undefined;
  };
  const handle = (event: WheelLike): void => {
    const trackpad = event.wheelDeltaY !== undefined && event.wheelDeltaY !== 0 ? event.wheelDeltaY === -3 * event.deltaY : event.deltaMode === DOM_DELTA_PIXEL;
    const at = now();
    if (burstStart === null) burstStart = at;
    if (timer !== undefined) clearTimer(timer);
    timer = setTimer(reset, Math.max(0, Math.min(WHEEL_BURST_MS, burstStart + WHEEL_BURST_MS - at)));
    accumulator += Math.abs(event.deltaY) > Math.abs(event.deltaX) ? event.deltaY : event.deltaX;
    if (Math.abs(accumulator) <= (trackpad ? TRACKPAD_THRESHOLD : WHEEL_THRESHOLD)) return;
    event.preventDefault();
    onSwitch(accumulator > 0 ? 'previous' : 'next');
    accumulator = 0;
  };
  const dispose = () => {
    if (timer !== undefined) clearTimer(timer);
    reset();
  };
  return { handle, dispose, get accumulator() {
    return accumulator;
  } };
}
