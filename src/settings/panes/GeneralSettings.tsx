/*
 * Gathers the general actions of the browser: default browser, updates, card sleep, history, reset
 * and a link to X. Most buttons pass the work to the shell through the bridge and log a rejection;
 * the sleep interval goes to the UI store instead. Clearing the history erases nothing here, it
 * opens the switch at its "clear-history" module.
 */
import { observer } from 'mobx-react-lite';
import { getBridge } from '../../bridge';
import { LinksByRole, useStore } from '../../store';
import { PillButton } from '../../ui/controls';
import { useSwitch } from '../../ui/providers';
import { SettingsPane, SettingsRow, SettingsSection, SettingsSelect } from '../modal/blocks';
import { useSettings } from '../modal/SettingsProvider';
import { cardSleepChoices } from './paneChoices';
import { OutwardArrowGlyph } from './paneIcons';
import { X_LOGO_URL } from './xLogo';

/**
 * Called with a label, it returns the handler for a catch, so the log names the action that
 * failed.
 */
const logFailure = (what: string) => (error: unknown) => console.error(`[settings] ${what} failed:`, error);

export const GeneralSettings = observer(function GeneralSettings() {
  const store = useStore();
  const { ui } = store;
  const settings = useSettings();
  const switcher = useSwitch();
  const bridge = getBridge();
  // On Windows the row for becoming the default browser is left out.
  const isWindows = bridge.device.platform === 'win32';

  const followOnX = () => {
    // Opens X as a card in the current space instead of in another browser.
    const app = store.currentSpace.addApp({ logo: X_LOGO_URL });
    // The tab is added before activation, so the card already has a page when it becomes active.
    app.tabs.push({ url: LinksByRole.x.url, title: 'Aelo X' });
    app.activate();
    // Hidden last, which uncovers the card just opened.
    settings.hide();
  };

  // The shell asks before it erases anything, and restarts the application when it did.
  const factoryReset = () => bridge.application.factoryReset();

  return (
    <SettingsPane>
      <SettingsSection title="General">
        {!isWindows && (
          <SettingsRow title="Default browser">
            <PillButton disabled={ui.isDefaultBrowser} onClick={() => bridge.application.setAsDefaultBrowser().catch(logFailure('Becoming the default browser'))}>
              {ui.isDefaultBrowser ? 'Aelo is default browser' : 'Make Aelo default browser'}
            </PillButton>
          </SettingsRow>
        )}
        <SettingsRow title="Check for updates" subtitle={`Current version: ${ui.version}`}>
          <PillButton onClick={() => bridge.application.checkForUpdates().catch(logFailure('Checking for updates'))}>Check for update</PillButton>
        </SettingsRow>
      </SettingsSection>
      <SettingsSection title="Card Sleep">
        <SettingsRow title="Auto Sleep Cards" subtitle="Set the inactivity interval after which cards will automatically sleep.">
          <SettingsSelect
            aria-label="Auto Sleep Cards"
            options={cardSleepChoices}
            value={String(ui.cardSleepInterval)}
            onChange={(value) => {
              // The select works with strings and the store with a number: "15" becomes 15.
              const minutes = Number(value);
              // Text that is no number gives NaN and is refused, as are Infinity and negative
              // values; 0 passes. Refused input leaves the interval as it was.
              if (Number.isFinite(minutes) && minutes >= 0) ui.setCardSleepInterval(minutes);
            }}
          />
        </SettingsRow>
      </SettingsSection>
      <SettingsSection title="Browsing History">
        <SettingsRow title="Clear browsing history">
          <PillButton onClick={() => switcher.show({ name: 'default', defaultModuleId: 'clear-history' })}>Clear history</PillButton>
        </SettingsRow>
      </SettingsSection>
      <SettingsSection title="Reset">
        <SettingsRow title="Factory Reset" subtitle="It will delete cookies, sessions, and all configuration data including opened cards">
          <PillButton variant="danger" onClick={() => factoryReset().catch(logFailure('Factory reset'))}>
            Factory Reset
          </PillButton>
        </SettingsRow>
      </SettingsSection>
      <SettingsSection title="Socials">
        <SettingsRow title="Follow on X" subtitle="You can follow us on X to get the latest news and updates">
          <PillButton onClick={followOnX}>
            Open <OutwardArrowGlyph />
          </PillButton>
        </SettingsRow>
      </SettingsSection>
    </SettingsPane>
  );
});
