/** Counts frames and gives one rate per second or more, restarting the count at each sample. */
export function createFrameRateSampler(start: number): (now: number) => number | undefined {
  let frames = 0;
  let since = start;
  return (now) => {
    frames += 1;
    const elapsed = now - since;
    if (elapsed < 1000) return undefined;
    const rate = Math.round((1000 * frames) / elapsed);
    frames = 0;
    since = now;
    return rate;
  };
}
