/*
 * Renders sections against a fake bridge transport and checks what they show, mostly through their
 * data-perf attributes. A polling test registers its answers first, then renders, then flushes so
 * that the first poll can settle; later polls come from moving the fake clock. Transport and
 * bridge are set up anew before each test, and whatever is still rendered is unmounted after it.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeTransport, installBridge, type FakeTransport } from '../../../bridge';
import { renderInto, type Rendered } from '../../../ui/testing';
import { CpuSection } from './CpuSection';
import { GpuSection } from './GpuSection';
import { LoadSection } from './LoadSection';
import { PortalsSection } from './PortalsSection';
import { UptimeSection } from './UptimeSection';
import { WebViewsSection } from './WebViewsSection';

let transport: FakeTransport;
let rendered: Rendered | undefined;

/**
 * The third process is idle: it counts in the heading but must not appear in the opened list.
 */
const cpuAnswer = {
  total: 20.5,
  processes: [
    { pid: 1, type: 'Browser', name: 'shell', cpu: 20 },
    { pid: 2, type: 'GPU', cpu: 0.5 },
    { pid: 3, type: 'Utility', cpu: 0 },
  ],
};
const appAnswer = { uptime: 65, memory: { rss: 1100, heapUsed: 40, heapTotal: 80 } };

/**
 * Gives undefined when nothing is rendered or nothing matches, so a missing element fails the
 * comparison instead of throwing.
 */
const text = (selector: string) => rendered?.container.querySelector(selector)?.textContent;
/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Has to come before rendering, so that the section's poll is scheduled on the fake clock.
  vi.useFakeTimers();
  transport = createFakeTransport();
  installBridge(globalThis, transport);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the poll is stopped by the same timer
  // functions that started it.
  rendered?.unmount();
  rendered = undefined;
  vi.useRealTimers();
});

describe('sections', () => {
  it('scores the load from one CPU and one app answer, and polls again every second', async () => {
    transport.handle('perf-monitor:get-cpu-metrics', () => cpuAnswer);
    transport.handle('perf-monitor:get-metrics', () => appAnswer);
    rendered = renderInto(<LoadSection />);
    await flush();
    // 16 + 32.5 + 6 + 10 points, three processes.
    expect(text('[data-perf="score"]')).toBe('65');
    // The parts add up to 64.5, shown as 65, which falls in the step from 60 to below 80.
    expect(text('[data-perf="score-label"]')).toBe('Light');
    expect(text('[data-perf="load-memory"]')).toBe('1100MB');
    expect(text('[data-perf="processes"]')).toBe('3');
    // The second poll adds a second sample and so a second bar. Moving the clock also moves
    // Date.now, which gives the two bars different keys.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(rendered.container.querySelectorAll('[data-perf-bar]')).toHaveLength(2);
  });

  it('keeps the last figures when a request fails', async () => {
    // The handler reads this flag on each call, so the first poll succeeds and the one a second
    // later fails.
    let fail = false;
    transport.handle('perf-monitor:get-cpu-metrics', () => {
      if (fail) throw new Error('shell went away');
      return cpuAnswer;
    });
    rendered = renderInto(<CpuSection />);
    await flush();
    expect(text('[data-perf="cpu-total"]')).toBe('20.5%');
    fail = true;
    await act(async () => vi.advanceTimersByTime(1000));
    expect(text('[data-perf="cpu-total"]')).toBe('20.5%');
  });

  it.each([
    ['CPU', () => <CpuSection />, 'perf-monitor:get-cpu-metrics'],
    ['GPU', () => <GpuSection />, 'perf-monitor:get-gpu-metrics'],
  ])('hides %s until its first answer', async (_name, make, channel) => {
    // Fails from the first request on, so the section has no earlier figures to fall back on and
    // must stay empty.
    transport.handle(channel, () => {
      throw new Error('no figures');
    });
    rendered = renderInto(make());
    await flush();
    expect(rendered.container.textContent).toBe('');
  });

  it('lists only the busy processes once opened', async () => {
    transport.handle('perf-monitor:get-cpu-metrics', () => cpuAnswer);
    rendered = renderInto(<CpuSection />);
    await flush();
    // All three processes count here, the idle one included, while the list itself is still
    // closed.
    expect(rendered.container.textContent).toContain('Processes (3)');
    expect(rendered.container.querySelectorAll('[data-perf-process]')).toHaveLength(0);
    // A plain act is enough, as the click only changes local state and no request has to settle.
    act(() => (rendered?.container.querySelector('[data-perf="cpu-processes-toggle"]') as HTMLElement).click());
    const rows = [...rendered.container.querySelectorAll('[data-perf-process]')].map((row) => row.textContent);
    // The process without a name shows its type alone, with no empty brackets.
    expect(rows).toEqual(['Browser (shell): 20%', 'GPU: 0.5%']);
  });

  it('cuts long hardware texts', async () => {
    // The renderer, at 40 characters, is over its limit of 30 and gets cut, while the vendor sits
    // exactly at its limit of 25 and stays whole. The answer has no process, so the section must
    // also render without one.
    transport.handle('perf-monitor:get-gpu-metrics', () => ({
      hardware: { renderer: 'R'.repeat(40), vendor: 'V'.repeat(25) },
      features: { gpuCompositing: true, hardwareAcceleration: false },
    }));
    rendered = renderInto(<GpuSection />);
    await flush();
    expect(text('[data-perf="gpu-renderer"]')).toBe(`${'R'.repeat(27)}...`);
    expect(text('[data-perf="gpu-vendor"]')).toBe('V'.repeat(25));
    expect(rendered.container.textContent).toContain('Enabled');
    expect(rendered.container.textContent).toContain('Disabled');
  });

  it('counts a process shared by portals once and lists portals largest first', async () => {
    // The smaller portal comes first, so the expected order can only come from sorting. Both
    // report 120 MB, which must read 120 and not 240.
    transport.handle('perf-monitor:get-portal-metrics', () => [
      { id: 'a', debugName: 'toaster', domNodes: 12, memory: 120 },
      { id: 'b', debugName: 'switch', domNodes: 1200, memory: 120 },
    ]);
    rendered = renderInto(<PortalsSection />);
    await flush();
    expect(rendered.container.textContent).toContain('Portals (2)');
    expect(text('[data-perf="portal-memory"]')).toBe('120 MB');
    // Formatted as the section does it, since the digit grouping depends on the locale of the
    // machine.
    expect(text('[data-perf="portal-nodes"]')).toBe((1212).toLocaleString());
    const rows = [...rendered.container.querySelectorAll('[data-perf-portal]')].map((row) => row.textContent);
    expect(rows).toEqual(['switch (1200 nodes)', 'toaster (12 nodes)']);
  });

  it.each([
    ['portals', () => <PortalsSection />, 'perf-monitor:get-portal-metrics', 'No active portals'],
    ['web views', () => <WebViewsSection />, 'perf-monitor:get-webview-metrics', 'No active WebViews'],
  ])('says when there are no %s', async (_name, make, channel, message) => {
    transport.handle(channel, () => []);
    rendered = renderInto(make());
    await flush();
    expect(rendered.container.textContent).toContain(message);
  });

  it('sums web-view memory and opens their list', async () => {
    transport.handle('perf-monitor:get-webview-metrics', () => [
      { id: '1', title: 'Mail', url: 'https://mail.example.com/', memory: 90 },
      { id: '2', title: 'Docs', url: 'https://docs.example.com/', memory: 60 },
    ]);
    rendered = renderInto(<WebViewsSection />);
    await flush();
    expect(rendered.container.textContent).toContain('WebViews (2)');
    // The trailing space is part of the text the section renders before its toggle.
    expect(text('[data-perf="webview-memory"]')).toBe('150 MB ');
    expect(rendered.container.querySelectorAll('[data-perf-webview]')).toHaveLength(0);
    act(() => (rendered?.container.querySelector('[data-perf="webview-toggle"]') as HTMLElement).click());
    expect(rendered.container.querySelector('[data-perf-webview]')?.textContent).toContain('Mail (90 MB)');
  });

  it('stops polling when it goes away', async () => {
    transport.handle('perf-monitor:get-webview-metrics', () => []);
    rendered = renderInto(<WebViewsSection />);
    await flush();
    rendered.unmount();
    // Cleared so that afterEach does not unmount a second time.
    rendered = undefined;
    // Counted after unmounting. Ten seconds would hold three more polls at this section's
    // three-second interval, so a poll left running would raise the number.
    const before = transport.invoked.length;
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(transport.invoked.length).toBe(before);
  });

  it.each([
    [undefined, ''],
    [appAnswer, '1m 5s'],
    [{ ...appAnswer, uptime: 3725 }, '1h 2m 5s'],
  ])('shows the uptime only when app figures are known', (app, shown) => {
    rendered = renderInto(<UptimeSection app={app} />);
    // With no app figures the element is missing altogether, which the fallback turns into the
    // expected empty text.
    expect(rendered.container.querySelector('[data-perf="uptime"]')?.textContent ?? '').toBe(shown);
  });
});
