/*
 * Polls CPU and app figures together every second, has loadSample turn each pair into a scored
 * sample and keeps these in a history. The score and the GPU, CPU and memory figures come from the
 * newest sample, the average, minimum and maximum from the whole history, and the bars from its
 * tail.
 */
import { useState } from 'react';
import { getBridge } from '../../../bridge';
import { appendLimited, LOAD_HISTORY_LENGTH, loadSample, summariseLoad, type LoadSample } from '../loadScore';
import { Label, Row, SectionBox, Value } from '../perfStyles';
import { PERF_AMBER, PERF_GREEN, PERF_RED, scoreColour, scoreLabel } from '../scoreScale';
import { usePoll } from '../usePoll';

const BAR_COUNT = 30;

const gpuColour = (gpu: number) => (gpu > 0.8 ? PERF_RED : gpu > 0.6 ? PERF_AMBER : PERF_GREEN);
/**
 * Here the bounds belong to the milder colour: 10 is still green and 30 still amber, unlike the
 * total in the CPU section.
 */
const cpuColour = (cpu: number) => (cpu > 30 ? PERF_RED : cpu > 10 ? PERF_AMBER : PERF_GREEN);

/** The load score, its history and the figures it came from. */
export function LoadSection() {
  const [history, setHistory] = useState<LoadSample[]>([]);
  const [processes, setProcesses] = useState(0);
  usePoll(
    () => {
      const { perfMonitor } = getBridge();
      // Rejects as soon as either request fails, so a sample is never built from half the figures.
      return Promise.all([perfMonitor.getCpuMetrics(), perfMonitor.getMetrics()]);
    },
    1000,
    ([cpu, app]) => {
      // The time also serves as the React key of the sample's bar, so it has to differ between
      // samples.
      setHistory((previous) => appendLimited(previous, loadSample(cpu, app, Date.now()), LOAD_HISTORY_LENGTH));
      setProcesses(cpu.processes.length);
    },
  );
  const latest = history.at(-1);
  const score = latest?.score ?? 0;
  const { average, minimum, maximum } = summariseLoad(history);
  // Bars are 0.3 px high per score point: 65 gives 19.5 px and 100 fills the 30 px strip. Scores
  // below about 7 get the 2 px minimum, so their bars stay visible.
  return (
    <SectionBox data-perf-section="load">
      <Row>
        <span data-perf="score" style={{ fontSize: 32, fontWeight: 700, color: scoreColour(score) }}>
          {score}
        </span>
        <span data-perf="score-label" style={{ color: scoreColour(score) }}>
          {scoreLabel(score)}
        </span>
      </Row>
      <Row>
        <Label>Avg</Label>
        <Value data-perf="avg">{average}</Value>
        <Label>Min</Label>
        <Value data-perf="min">{minimum}</Value>
        <Label>Max</Label>
        <Value data-perf="max">{maximum}</Value>
      </Row>
      <Row>
        <Label>GPU</Label>
        <Value style={{ color: gpuColour(latest?.gpu ?? 0) }}>{(latest?.gpu ?? 0).toFixed(2)}%</Value>
        <Label>CPU</Label>
        <Value style={{ color: cpuColour(latest?.cpu ?? 0) }}>{(latest?.cpu ?? 0).toFixed(1)}%</Value>
      </Row>
      <Row>
        <Label>Memory</Label>
        <Value data-perf="load-memory">{latest?.memory ?? 0}MB</Value>
        <Label>Processes</Label>
        <Value data-perf="processes">{processes}</Value>
      </Row>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 1, height: 30, marginTop: 6 }}>
        {history.slice(-BAR_COUNT).map((sample) => (
          <div
            key={sample.time}
            data-perf-bar=""
            style={{ flex: 1, height: Math.max(2, sample.score * 0.3), background: scoreColour(sample.score) }}
          />
        ))}
      </div>
    </SectionBox>
  );
}
