import { useOmniboxControls } from '../engine';
import { OmniboxInput, OmniboxResults } from '../omnibox';

/** The inside of the Switch panel: the input (unless the configuration hides it), then the results. */
export function SwitchBody() {
  const { config } = useOmniboxControls();
  return (
    <>
      {!config.hideInput && <OmniboxInput placeholder={config.placeholder} animatedPlaceholder={config.animatedPlaceholder} />}
      <OmniboxResults />
    </>
  );
}
