/*
 * Edits the look of cards and link previews directly in the UI store. The component keeps no state
 * of its own: each control shows a store value and calls its setter, and the observer wrapper
 * draws the pane again when that value changes. The subtitle of the animation row is looked up by
 * the current choice, so it changes along with the select.
 */
import { observer } from 'mobx-react-lite';
import { useStore } from '../../store';
import { SettingsPane, SettingsRow, SettingsSection, SettingsSelect, ToggleSwitch } from '../modal/blocks';
import { isNavigationAnimationChoice, navigationAnimationChoices, navigationAnimationSubtitles } from './paneChoices';

export const AppearanceSettings = observer(function AppearanceSettings() {
  const { ui } = useStore();
  return (
    <SettingsPane>
      <SettingsSection title="Cards">
        <SettingsRow title="Adaptive Topbar Color" subtitle="Match card topbar color to the website's color">
          <ToggleSwitch aria-label="Adaptive Topbar Color" checked={ui.adaptiveCardColor} onChange={() => ui.setAdaptiveCardColor(!ui.adaptiveCardColor)} />
        </SettingsRow>
      </SettingsSection>
      <SettingsSection title="Spacebar">
        <SettingsRow title="Show Link Preview" subtitle="Show link preview when cursor is over a link">
          <ToggleSwitch aria-label="Show Link Preview" checked={ui.linkPreviewEnabled} onChange={() => ui.setLinkPreviewEnabled(!ui.linkPreviewEnabled)} />
        </SettingsRow>
        <SettingsRow title="Animation type when moving between cards" subtitle={navigationAnimationSubtitles[ui.navigationAnimationType]}>
          <SettingsSelect
            aria-label="Animation type when moving between cards"
            options={navigationAnimationChoices}
            value={ui.navigationAnimationType}
            onChange={(value) => {
              // The guard narrows the select's value to a known choice; anything else is ignored
              // and the store keeps its current type.
              if (isNavigationAnimationChoice(value)) ui.setNavigationAnimationType(value);
            }}
          />
        </SettingsRow>
      </SettingsSection>
    </SettingsPane>
  );
});
