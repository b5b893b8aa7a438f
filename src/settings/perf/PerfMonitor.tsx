/*
 * Lays out the floating panel of load figures and closes it through the callback it is given. It
 * polls the main process metrics once and hands the same answer to the memory and uptime sections,
 * while the other sections receive no props from here. The panel is drawn through a portal on its
 * own layer, inside a box of fixed size.
 */
import { useState } from 'react';
import styled from 'styled-components';
import { getBridge, type MainMetrics } from '../../bridge';
import { ZIndexLayer } from '../../store';
import { View } from '../../ui/layout';
import { Portal } from '../../ui/portals';
import { Toggle } from './perfStyles';
import { CpuSection } from './sections/CpuSection';
import { GpuSection } from './sections/GpuSection';
import { LoadSection } from './sections/LoadSection';
import { MemorySection } from './sections/MemorySection';
import { PortalsSection } from './sections/PortalsSection';
import { RenderSection } from './sections/RenderSection';
import { TimersSection } from './sections/TimersSection';
import { UptimeSection } from './sections/UptimeSection';
import { WebViewsSection } from './sections/WebViewsSection';
import { usePoll } from './usePoll';

/**
 * Fills the box set by the surrounding View; hiding the overflow clips the content to the rounded
 * corners and leaves scrolling to Sections.
 */
const Panel = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  height: 100%;
  box-sizing: border-box;
  overflow: hidden;
  border-radius: 12px;
  background: rgba(20, 20, 24, 0.95);
  backdrop-filter: blur(12px);
  color: #fff;
  font-family: ui-monospace, monospace;
  font-size: 11px;
`;

const Header = styled.header`
  display: flex;
  align-items: center;
  justify-content: space-between;
  padding: 10px 12px;
  font-weight: 600;
`;

/**
 * Takes the height left under the header and scrolls by itself, so the close button stays in
 * reach.
 */
const Sections = styled.div`
  flex: 1;
  overflow-y: auto;
`;

export interface PerfMonitorProps {
  onClose: () => void;
}

/** The developer's panel of live load figures; every poll runs only while it is shown. */
export function PerfMonitor({ onClose }: PerfMonitorProps) {
  // Undefined until the first answer arrives, so the sections that take it must cope with having
  // no figures yet.
  const [app, setApp] = useState<MainMetrics | undefined>(undefined);
  usePoll(() => getBridge().perfMonitor.getMetrics(), 2000, setApp);
  return (
    <View styles={{ position: 'absolute', left: 20, top: 60, width: 300, height: 750 }}>
      <Portal debugName="perf-monitor" zIndex={ZIndexLayer.PERF_MONITOR}>
        <Panel data-perf-monitor="">
          <Header>
            <span>Performance Monitor</span>
            <Toggle data-perf="close" aria-label="Close" onClick={onClose}>
              x
            </Toggle>
          </Header>
          <Sections>
            <LoadSection />
            <CpuSection />
            <GpuSection />
            <MemorySection app={app} />
            <RenderSection />
            <UptimeSection app={app} />
            <TimersSection />
            <PortalsSection />
            <WebViewsSection />
          </Sections>
        </Panel>
      </Portal>
    </View>
  );
}
