/*
 * Polls the CPU figures every second and shows the total with a sparkline of recent totals, plus a
 * process list that opens on demand. Each answer replaces the metrics and adds its total to the
 * history, so the figure and the newest point belong to the same sample.
 */
import { useState } from 'react';
import { getBridge, type CpuMetrics } from '../../../bridge';
import { appendLimited } from '../loadScore';
import { arrow, Label, Row, Section, Toggle, Value } from '../perfStyles';
import { PERF_AMBER, PERF_GREEN, PERF_RED } from '../scoreScale';
import { Sparkline } from '../Sparkline';
import { usePoll } from '../usePoll';

/**
 * The bounds belong to the worse colour: 10 is already amber and 30 already red.
 */
const totalColour = (total: number) => (total < 10 ? PERF_GREEN : total < 30 ? PERF_AMBER : PERF_RED);

export function CpuSection() {
  const [metrics, setMetrics] = useState<CpuMetrics | undefined>(undefined);
  const [totals, setTotals] = useState<number[]>([]);
  const [open, setOpen] = useState(false);
  usePoll(() => getBridge().perfMonitor.getCpuMetrics(), 1000, (answer) => {
    setMetrics(answer);
    setTotals((previous) => appendLimited(previous, answer.total, 30));
  });
  // Comes after the hooks, since React needs the same hooks in the same order on each render.
  if (!metrics) return null;
  // The heading counts all processes, but the opened list leaves out those at 0%, so it can be
  // shorter than the count.
  return (
    <Section title="CPU" name="cpu">
      <Row>
        <Label>Total</Label>
        <Value>
          <Sparkline series={totals} maximum={100} />
          <span data-perf="cpu-total" style={{ color: totalColour(metrics.total) }}>{metrics.total}%</span>
        </Value>
      </Row>
      {metrics.processes.length > 0 && (
        <>
          <Row>
            <Label>{`Processes (${metrics.processes.length})`}</Label>
            <Toggle data-perf="cpu-processes-toggle" onClick={() => setOpen((value) => !value)}>
              {arrow(open)}
            </Toggle>
          </Row>
          {open &&
            metrics.processes
              .filter((process) => process.cpu > 0)
              .map((process) => (
                <Row key={process.pid} data-perf-process="">
                  {`${process.type}${process.name ? ` (${process.name})` : ''}: ${process.cpu}%`}
                </Row>
              ))}
        </>
      )}
    </Section>
  );
}
