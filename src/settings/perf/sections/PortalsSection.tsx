/*
 * Polls the open portals every two seconds and shows their number, DOM nodes, memory and a list
 * that starts open. Nodes add up over all portals, but memory goes through sharedProcessMemory,
 * which counts equal figures once: two portals reporting 120 MB each read 120 MB.
 */
import { useState } from 'react';
import { getBridge, type PortalMemory } from '../../../bridge';
import { arrow, Label, Row, Section, Toggle, Value } from '../perfStyles';
import { sharedProcessMemory } from '../perfText';
import { usePoll } from '../usePoll';

export function PortalsSection() {
  const [portals, setPortals] = useState<PortalMemory[]>([]);
  const [open, setOpen] = useState(true);
  usePoll(() => getBridge().perfMonitor.getPortalMetrics(), 2000, setPortals);
  // Also true before the first answer, as the state starts empty.
  if (portals.length === 0) {
    return (
      <Section title="Portals" name="portals">
        <Label>No active portals</Label>
      </Section>
    );
  }
  const totalNodes = portals.reduce((sum, portal) => sum + portal.domNodes, 0);
  // Sorts a copy, because sort works in place and would otherwise reorder the array held in React
  // state.
  const byNodes = [...portals].sort((a, b) => b.domNodes - a.domNodes);
  return (
    <Section title={`Portals (${portals.length})`} name="portals">
      <Row>
        <Label>Total DOM Nodes</Label>
        <Value data-perf="portal-nodes">{totalNodes.toLocaleString()}</Value>
      </Row>
      <Row>
        <Label>Shared Process Mem</Label>
        <Value data-perf="portal-memory">{sharedProcessMemory(portals.map((portal) => portal.memory))} MB</Value>
      </Row>
      <Row>
        <Label>Details</Label>
        <Toggle data-perf="portal-details-toggle" onClick={() => setOpen((value) => !value)}>
          {arrow(open)}
        </Toggle>
      </Row>
      {open &&
        byNodes.map((portal) => (
          <Row key={portal.id} data-perf-portal="">
            {`${portal.debugName} (${portal.domNodes} nodes)`}
          </Row>
        ))}
    </Section>
  );
}
