import { isAlive } from 'mobx-state-tree';
import { isWebAddress } from '../../bridge';
import type { TabInstance } from '../../store';

/** Shows `url` in the tab and hands its page the focus; anything but a web address is refused. */
export function navigateTab(tab: TabInstance, url: string): boolean {
  if (!isWebAddress(url)) {
    console.error('[url-editor] Not navigating to an address that is not http(s):', url);
    return false;
  }
  if (!isAlive(tab)) return false;
  tab.navigate(url);
  tab.focus();
  return true;
}
