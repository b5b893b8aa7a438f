import { analytics } from '../../analytics';
import { siteKey, type UiModelInstance } from '../../store';

type AiSnapUi = Pick<
  UiModelInstance,
  'isAiSnapDisabled' | 'isAiSnapDisabledForDomain' | 'addAiSnapDisabledDomain' | 'removeAiSnapDisabledDomain' | 'setAiSnapDisabled'
>;

/** Tells the tab's page whether it may capture. */
export type TellTab = (enabled: boolean) => void;

export function aiSnapDomain(url: string | undefined): string {
  return url ? siteKey(url) : '';
}

/** Flips AI Snap for the page's site; the page captures again only while all sites are not disabled. */
export function toggleDomain(ui: AiSnapUi, domain: string, tell: TellTab): void {
  if (domain === '') return;
  if (ui.isAiSnapDisabledForDomain(domain)) {
    ui.removeAiSnapDisabledDomain(domain);
    analytics.track('AI Snap Enabled for Domain', { domain });
    tell(!ui.isAiSnapDisabled);
  } else {
    ui.addAiSnapDisabledDomain(domain);
    analytics.track('AI Snap Disabled for Domain', { domain });
    tell(false);
  }
}

/** Flips AI Snap on every site; the page captures only when neither its site nor all sites are disabled. */
export function toggleAll(ui: AiSnapUi, domain: string, tell: TellTab): void {
  const disabledHere = domain !== '' && ui.isAiSnapDisabledForDomain(domain);
  const disabledAll = !ui.isAiSnapDisabled;
  ui.setAiSnapDisabled(disabledAll);
  tell(!disabledAll && !disabledHere);
}
