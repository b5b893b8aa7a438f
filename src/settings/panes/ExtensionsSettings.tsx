/*
 * Lists the installed extensions by profile and lets the user remove them. The list is derived
 * from the store's profiles at each render, and profiles without extensions are left out. A click
 * on a row's button passes through removeExtension, which leaves the question, the removal and the
 * messages to the shared uninstall flow and adds the analytics event.
 */
import { observer } from 'mobx-react-lite';
import styled from 'styled-components';
import { analytics } from '../../analytics';
import { getBridge } from '../../bridge';
import { useStore, type ExtensionDescriptor } from '../../store';
import { useToaster } from '../../ui/providers';
import { paletteColors, textStyle } from '../../ui/tokens';
import { uninstallExtension } from '../extensions/extensionFlows';
import { SettingsPane, SettingsRow, SettingsSection } from '../modal/blocks';
import { ExtensionIcon } from './ExtensionIcon';

const Empty = styled.div`
  ${textStyle('body')}
  color: ${paletteColors.surface.text(2)};
  text-align: center;
  padding: 40px 0;
`;

const TitleLine = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 8px;
`;

const Version = styled.span`
  font-size: 12px;
  color: ${paletteColors.surface.text(2)};
`;

const RemoveButton = styled.button`
  ${textStyle('small')}
  padding: 2px 10px;
  border-radius: 6px;
  border: 1px solid ${paletteColors.surface.background(3)};
  background: transparent;
  color: ${paletteColors.surface.text(0)};
  cursor: pointer;
`;

/**
 * The manifest's fields are not typed here, so the version is checked; a missing or non-string one
 * gives an empty string and the row shows only icon and name.
 */
function versionOf(extension: ExtensionDescriptor): string {
  const version = extension.manifest['version'];
  return typeof version === 'string' ? version : '';
}

/** Asks first, then removes; the user is told how it went, and the event follows only a removal. */
async function removeExtension(profileId: string, extension: ExtensionDescriptor, toast: (text: string) => void): Promise<void> {
  const bridge = getBridge();
  // The flow receives just the bridge parts it needs. A false result ends here without an event; a
  // rejection passes on to the button's catch, which logs it.
  if (!(await uninstallExtension({ dialog: bridge.dialog, profile: bridge.profile, toast }, { id: profileId }, extension))) return;
  analytics.track('Extension Uninstalled', { extensionId: extension.id, extensionName: extension.name, profileId });
}

export const ExtensionsSettings = observer(function ExtensionsSettings() {
  const { profiles } = useStore();
  const { toast } = useToaster();
  // A profile whose list is missing counts as having 0 extensions, the same as one with an empty
  // list.
  const holding = profiles.entries.filter((profile) => (profile.extensions?.length ?? 0) > 0);
  // Replaces the whole pane, so the sections below are built only when at least one profile has
  // something to show.
  if (holding.length === 0) return <Empty>No extensions installed across any profile.</Empty>;
  return (
    <SettingsPane>
      {holding.map((profile) => (
        <SettingsSection key={profile.id} title={profile.title}>
          {(profile.extensions ?? []).map((extension) => (
            <SettingsRow
              key={extension.id}
              dense
              title={
                <TitleLine>
                  <ExtensionIcon extension={extension} size={20} />
                  {extension.name}
                  <Version>{versionOf(extension)}</Version>
                </TitleLine>
              }
            >
              <RemoveButton
                onClick={() =>
                  removeExtension(profile.id, extension, (text) => toast(text)).catch((error: unknown) => console.error('[settings] Uninstalling the extension failed:', error))
                }
              >
                Remove
              </RemoveButton>
            </SettingsRow>
          ))}
        </SettingsSection>
      ))}
    </SettingsPane>
  );
});
