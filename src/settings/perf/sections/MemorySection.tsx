/*
 * Shows the page's own script heap, sampled here every second, and below it the main process's
 * heap and resident memory, which the parent passes in as app. The two are independent: without
 * app only the renderer row appears, and without a heap sample that row reads 0 MB.
 */
import { useState } from 'react';
import type { MainMetrics } from '../../../bridge';
import { appendLimited } from '../loadScore';
import { Label, Row, Section, Value } from '../perfStyles';
import { PERF_BLUE } from '../scoreScale';
import { Sparkline } from '../Sparkline';
import { usePoll } from '../usePoll';

/**
 * Declares just the field read below, because performance.memory is a non-standard addition.
 */
interface HeapFigures {
  usedJSHeapSize: number;
}

/** The page's used script heap in whole megabytes, where the runtime reports it. */
function usedHeap(): number | undefined {
  const memory = (globalThis.performance as (Performance & { memory?: HeapFigures }) | undefined)?.memory;
  return typeof memory?.usedJSHeapSize === 'number' ? Math.round(memory.usedJSHeapSize / 1024 / 1024) : undefined;
}

/**
 * A missing figure becomes a rejection, which the poll treats as a failed request, so no false 0
 * enters the history.
 */
const sampleHeap = () => {
  const heap = usedHeap();
  return heap === undefined ? Promise.reject(new Error('no heap figure')) : Promise.resolve(heap);
};

export function MemorySection({ app }: { app: MainMetrics | undefined }) {
  const [heaps, setHeaps] = useState<number[]>([]);
  usePoll(sampleHeap, 1000, (heap) => setHeaps((previous) => appendLimited(previous, heap, 60)));
  return (
    <Section title="Memory" name="memory">
      <Row>
        <Label>Renderer Heap</Label>
        <Value>
          <Sparkline series={heaps} colour={PERF_BLUE} />
          <span data-perf="renderer-heap">{heaps.at(-1) ?? 0} MB</span>
        </Value>
      </Row>
      {app && (
        <>
          <Row>
            <Label>Main Heap</Label>
            <Value data-perf="main-heap">{`${app.memory.heapUsed} / ${app.memory.heapTotal} MB`}</Value>
          </Row>
          <Row>
            <Label>Main RSS</Label>
            <Value data-perf="main-rss">{`${app.memory.rss} MB`}</Value>
          </Row>
        </>
      )}
    </Section>
  );
}
