import { useState } from 'react';
import { useShortcut } from '../../ui/shortcuts';
import { PerfMonitor } from './PerfMonitor';
import { perfMonitorEnabled } from './perfMonitorEnabled';

/** Toggles the performance monitor by its shortcut; without the build setting nothing is drawn. */
export function PerfMonitorHost() {
  const [open, setOpen] = useState(false);
  useShortcut('toggle-perf-monitor', () => setOpen((value) => !value));
  if (!perfMonitorEnabled || !open) return null;
  return <PerfMonitor onClose={() => setOpen(false)} />;
}
