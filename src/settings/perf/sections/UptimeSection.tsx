/*
 * Shows the app's uptime from figures the parent passes in, and renders nothing while they are
 * undefined.
 */
import type { MainMetrics } from '../../../bridge';
import { Label, Row, Section, Value } from '../perfStyles';
import { formatUptime } from '../perfText';

export function UptimeSection({ app }: { app: MainMetrics | undefined }) {
  if (!app) return null;
  return (
    <Section title="Uptime" name="uptime">
      <Row>
        <Label>App Running</Label>
        <Value data-perf="uptime">{formatUptime(app.uptime)}</Value>
      </Row>
    </Section>
  );
}
