/*
 * Draws the AI Snap panel: a looping demonstration of the gesture, and rows that disable the
 * feature for the current site or everywhere. A click on a row or its switch goes to
 * `toggleDomain` or `toggleAll`, which change the store and then call `tell` with the resulting
 * state for the tab. The switches are drawn from the store, so they do not wait for the tab's
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { motion } from 'motion/react';
import styled from 'styled-components';
import { getBridge, hasBridge } from '../../bridge';
import { useStore } from '../../store';
import { PinSwitch } from '../save/PinSwitch';
import { aiSnapDomain, toggleAll, toggleDomain } from './aiSnapToggles';

const Heading = styled.div`
  font-weight: 600;
  font-size: 15px;
`;

const Line = styled.div`
  font-size: 12px;
  opacity: 0.8;
`;

const Demo = styled.div`
  position: relative;
  height: 150px;
  border-radius: 12px;
  overflow: hidden;
  background: rgba(128, 128, 128, 0.1);
`;

/**
 * Starts at the same 60/30 corner as `Glow` and `Mouse`; the three only line up while these
 * offsets agree.
 */
const Selection = styled(motion.div)`
  position: absolute;
  left: 60px;
  top: 30px;
  border: 2px dashed #8b5cf6;
  border-radius: 6px;
`;

const Glow = styled(motion.div)`
  position: absolute;
  left: 60px;
  top: 30px;
  width: 120px;
  height: 80px;
  border-radius: 8px;
  background: linear-gradient(90deg, #f43f5e, #f59e0b, #22c55e, #3b82f6, #a855f7);
  filter: blur(14px);
`;

const Mouse = styled(motion.div)`
  position: absolute;
  left: 60px;
  top: 30px;
  display: flex;
  align-items: center;
  gap: 4px;
  font-size: 10px;
`;

const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: space-between;
  gap: 8px;
  font-size: 13px;
  cursor: pointer;
`;

/**
 * Every animated list below needs six values, one per entry in `times`. Over 6 s the selection
 * stays at 0 until 0.6 s, grows to 120 by 1.8 s, holds until 2.4 s, shrinks to 0 by 4.8 s and
 * rests until the loop restarts. `as const` keeps the easing a literal type instead of a plain
 * string.
 */
const CYCLE = { duration: 6, repeat: Infinity, ease: 'easeInOut' as const, times: [0, 0.1, 0.3, 0.4, 0.8, 1] };

/**
 * Decoration only, hence hidden from assistive technology. The pointer's x and y follow the
 * selection's width and height, so it stays on the dragged corner.
 */
function Demonstration() {
  return (
    <Demo aria-hidden="true">
      <Glow animate={{ opacity: [0, 0, 0.6, 0.6, 0, 0] }} transition={CYCLE} />
      <Selection animate={{ width: [0, 0, 120, 120, 0, 0], height: [0, 0, 80, 80, 0, 0] }} transition={CYCLE} />
      <Mouse animate={{ x: [0, 0, 120, 120, 0, 0], y: [0, 0, 80, 80, 0, 0] }} transition={CYCLE}>
        <svg width="14" height="20" viewBox="0 0 14 20" fill="none">
          <rect x="1" y="1" width="12" height="18" rx="6" stroke="currentColor" strokeWidth="1.2" />
          <motion.path d="M7 1v7h6V7a6 6 0 0 0-6-6z" animate={{ fill: ['#0000', '#8b5cf6', '#8b5cf6', '#0000', '#0000', '#0000'] }} transition={CYCLE} />
        </svg>
        Right Click
      </Mouse>
    </Demo>
  );
}

export interface AiSnapDropdownProps {
  /**
   * When missing or not parseable, the domain is empty and the site row is left out.
   */
  readonly url: string | undefined;
  /**
   * When missing, the rows still change the store, but no tab is told.
   */
  readonly tabId: string | undefined;
  /** Tells the tab whether it may capture; the shell's `webview` by default. */
  readonly setEnabled?: (tabId: string, enabled: boolean) => Promise<void>;
}

/**
 * Resolves without doing anything when there is no bridge. Being `async`, it turns a throw from
 * the bridge into a rejection, which `tell` catches.
 */
const shellSetEnabled = async (tabId: string, enabled: boolean) => {
  if (hasBridge()) await getBridge().webview.setAiSnapEnabled(tabId, enabled);
};

/** How AI Snap works, and switching it off for this site or for all sites. */
export const AiSnapDropdown = observer(function AiSnapDropdown({ url, tabId, setEnabled = shellSetEnabled }: AiSnapDropdownProps) {
  const { ui } = useStore();
  const domain = aiSnapDomain(url);
  // The site's own setting only: it can be off while AI Snap is disabled on all sites.
  const disabledHere = domain !== '' && ui.isAiSnapDisabledForDomain(domain);
  // A failed call is dropped, and the setting already written to the store stays as it is.
  const tell = (enabled: boolean) => {
    if (tabId) setEnabled(tabId, enabled).catch(() => {});
  };
  return (
    <>
      <Heading>AI Content Snap</Heading>
      <Line>
        <b>Right-click</b> and drag to analyze any content on the page
      </Line>
      <Demonstration />
      {domain !== '' && (
        <Row data-ai-snap-site="" onClick={() => toggleDomain(ui, domain, tell)}>
          <span>
            Disable for <span style={{ fontWeight: 500 }}>{domain}</span>
          </span>
          <PinSwitch on={disabledHere} onChange={() => toggleDomain(ui, domain, tell)} label={`Disable for ${domain}`} />
        </Row>
      )}
      <Row data-ai-snap-all="" onClick={() => toggleAll(ui, domain, tell)}>
        <span>Disable on all sites</span>
        <PinSwitch on={ui.isAiSnapDisabled} onChange={() => toggleAll(ui, domain, tell)} label="Disable on all sites" />
      </Row>
    </>
  );
});
