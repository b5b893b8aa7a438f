/*
 * Measures how often animation frames run. Each frame hands its time to a sampler, which gives a
 * rate about once a second and undefined in between, so the section renders again per rate and not
 * per frame.
 */
import { useEffect, useState } from 'react';
import { createFrameRateSampler } from '../frameRate';
import { appendLimited } from '../loadScore';
import { Label, Row, Section, Value } from '../perfStyles';
import { PERF_AMBER, PERF_GREEN, PERF_RED } from '../scoreScale';
import { Sparkline } from '../Sparkline';

const rateColour = (rate: number) => (rate >= 55 ? PERF_GREEN : rate >= 30 ? PERF_AMBER : PERF_RED);

export function RenderSection() {
  const [rates, setRates] = useState<number[]>([]);
  useEffect(() => {
    const sample = createFrameRateSampler(performance.now());
    let frame = requestAnimationFrame(function onFrame(now) {
      const rate = sample(now);
      if (rate !== undefined) setRates((previous) => appendLimited(previous, rate, 30));
      frame = requestAnimationFrame(onFrame);
    });
    // Each frame stores the id of the next request, so this cancels the one still pending and ends
    // the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  const rate = rates.at(-1) ?? 0;
  return (
    <Section title="Render" name="render">
      <Row>
        <Label>RAF Rate</Label>
        <Value>
          <Sparkline series={rates} maximum={120} />
          <span data-perf="raf-rate" style={{ color: rateColour(rate) }}>{rate}</span>
        </Value>
      </Row>
    </Section>
  );
}
