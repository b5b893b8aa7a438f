/*
 * Polls the web views every three seconds and shows their number and summed memory, with a list of
 * titles and addresses that starts closed. Before the first answer it looks the same as with no
 * web views.
 */
import { useState } from 'react';
import { getBridge, type WebViewMemory } from '../../../bridge';
import { arrow, Dim, Label, Row, Section, Toggle, Value } from '../perfStyles';
import { usePoll } from '../usePoll';

export function WebViewsSection() {
  const [webViews, setWebViews] = useState<WebViewMemory[]>([]);
  const [open, setOpen] = useState(false);
  usePoll(() => getBridge().perfMonitor.getWebViewMetrics(), 3000, setWebViews);
  if (webViews.length === 0) {
    return (
      <Section title="WebViews" name="webviews">
        <Label>No active WebViews</Label>
      </Section>
    );
  }
  // Every web view counts, even when two report the same figure: 90 and 90 give 180, where the
  // portals section would show 90.
  const total = webViews.reduce((sum, webView) => sum + webView.memory, 0);
  return (
    <Section title={`WebViews (${webViews.length})`} name="webviews">
      <Row>
        <Label>Total Memory</Label>
        <Value>
          <span data-perf="webview-memory">{`${total} MB `}</span>
          <Toggle data-perf="webview-toggle" onClick={() => setOpen((value) => !value)}>
            {arrow(open)}
          </Toggle>
        </Value>
      </Row>
      {open &&
        webViews.map((webView) => (
          <div key={webView.id} data-perf-webview="">
            <div>{`${webView.title} (${webView.memory} MB)`}</div>
            <Dim>{webView.url}</Dim>
          </div>
        ))}
    </Section>
  );
}
