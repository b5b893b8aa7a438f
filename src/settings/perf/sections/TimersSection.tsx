/*
 * Shows how many intervals and timeouts are active, read from the tracker every half second.
 * Mounting installs the tracking, which outlives the section; unmounting ends only the poll.
 */
import { useEffect, useState } from 'react';
import { Label, Row, Section, Value } from '../perfStyles';
import { installTimerTracking } from '../timerTracking';

export function TimersSection() {
  const [counts, setCounts] = useState({ intervals: 0, timeouts: 0 });
  useEffect(() => {
    const tracker = installTimerTracking();
    const read = () => setCounts({ intervals: tracker.activeIntervals(), timeouts: tracker.activeTimeouts() });
    // Fills in the counts at once instead of after the first 500 ms.
    read();
    // The original functions, so this poll is not one of the intervals it counts.
    const id = tracker.originals.setInterval(read, 500);
    return () => tracker.originals.clearInterval(id);
  }, []);
  return (
    <Section title="Timers" name="timers">
      <Row>
        <Label>Active Intervals</Label>
        <Value data-perf="intervals">{counts.intervals}</Value>
      </Row>
      <Row>
        <Label>Active Timeouts</Label>
        <Value data-perf="timeouts">{counts.timeouts}</Value>
      </Row>
    </Section>
  );
}
