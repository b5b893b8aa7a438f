import { analytics } from '../../analytics';
import { isWebAddress } from '../../bridge';
import type { AppModelInstance } from '../../store';
import type { AiSnapAction } from '../save';

/** Opens a suggested action's address in a new card after the given one; only a web address becomes a page. */
export function openSuggestedAction(card: AppModelInstance, action: AiSnapAction): boolean {
  if (!isWebAddress(action.url)) {
    console.error('[AI Snap] Ignored an action whose address is not a web address:', action.url);
    return false;
  }
  const created = card.openAfter();
  created.tabs.push({ url: action.url }).activate();
  created.activate();
  analytics.track('AI Snap Action Clicked', { actionLabel: action.label });
  return true;
}
