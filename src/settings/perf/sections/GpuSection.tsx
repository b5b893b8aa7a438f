/*
 * Polls the GPU figures every second and shows the GPU process's CPU share and memory with their
 * histories, the hardware texts and two feature flags. An answer may lack the process or the
 * hardware: without a process both figures read 0, and without hardware its two rows are left out.
 * Nothing shows until the first answer.
 */
import { useState } from 'react';
import { getBridge, type GpuMetrics } from '../../../bridge';
import { appendLimited } from '../loadScore';
import { Label, Row, Section, Value } from '../perfStyles';
import { truncateText } from '../perfText';
import { gpuShareColour, PERF_BLUE, PERF_GREEN, PERF_ORANGE } from '../scoreScale';
import { Sparkline } from '../Sparkline';
import { usePoll } from '../usePoll';

function Flag({ on }: { on: boolean }) {
  return <Value style={{ color: on ? PERF_GREEN : PERF_ORANGE }}>{on ? 'Enabled' : 'Disabled'}</Value>;
}

export function GpuSection() {
  const [metrics, setMetrics] = useState<GpuMetrics | undefined>(undefined);
  const [cpuHistory, setCpuHistory] = useState<number[]>([]);
  const [memoryHistory, setMemoryHistory] = useState<number[]>([]);
  usePoll(() => getBridge().perfMonitor.getGpuMetrics(), 1000, (answer) => {
    setMetrics(answer);
    // An answer without a process adds no point, so the sparklines keep their earlier values
    // instead of dropping to 0.
    if (answer.process) {
      const { cpu, memory } = answer.process;
      setCpuHistory((previous) => appendLimited(previous, cpu, 30));
      setMemoryHistory((previous) => appendLimited(previous, memory, 30));
    }
  });
  if (!metrics) return null;
  const cpu = metrics.process?.cpu ?? 0;
  const memory = metrics.process?.memory ?? 0;
  // The memory sparkline's top is 500 MB or the largest value in the history, whichever is
  // greater. 250 MB therefore sits at half height while nothing exceeds 500, and a peak of 800
  // rescales the line to 800.
  return (
    <Section title="GPU" name="gpu">
      <Row>
        <Label>Process CPU</Label>
        <Value>
          <Sparkline series={cpuHistory} width={60} height={16} maximum={100} />
          <span style={{ color: gpuShareColour(cpu) }}>{cpu.toFixed(2)}%</span>
        </Value>
      </Row>
      <Row>
        <Label>Process Memory</Label>
        <Value>
          <Sparkline series={memoryHistory} width={60} height={16} colour={PERF_BLUE} maximum={Math.max(500, ...memoryHistory)} />
          <span>{memory} MB</span>
        </Value>
      </Row>
      {metrics.hardware && (
        <>
          <Row style={{ fontSize: 9 }}>
            <Label>Renderer</Label>
            <Value data-perf="gpu-renderer">{truncateText(metrics.hardware.renderer, 30)}</Value>
          </Row>
          <Row style={{ fontSize: 9 }}>
            <Label>Vendor</Label>
            <Value data-perf="gpu-vendor">{truncateText(metrics.hardware.vendor, 25)}</Value>
          </Row>
        </>
      )}
      <Row>
        <Label>Compositing</Label>
        <Flag on={metrics.features.gpuCompositing} />
      </Row>
      <Row>
        <Label>HW Acceleration</Label>
        <Flag on={metrics.features.hardwareAcceleration} />
      </Row>
    </Section>
  );
}
