/*
 * Defines the fixed list of apps given to new accounts, taking the changelog and feedback
 * addresses from the store's links when the module loads.
 */
import { LinksByRole } from '../../store';

/**
 * Freezing the list below is shallow: entries cannot be added, removed or reordered, but the
 * fields of an entry remain writable.
 */
export interface PreInstalledApp {
  title: string;
  url: string;
  logo: string;
  icon: string;
  framed: boolean;
  backgroundColor: string;
  profileId: string;
}

const EXTENSION_STORE_URL = 'https://chromewebstore.google.com';
const EXTENSION_STORE_LOGO = 'https://images.aelo.app/apps/extensions-store.png';

/** The saved apps every new account receives, in the order they are seeded. */
export const preInstalledApps: readonly PreInstalledApp[] = Object.freeze([
  { title: 'Extensions Store', url: EXTENSION_STORE_URL, logo: EXTENSION_STORE_LOGO, icon: '', framed: false, backgroundColor: '', profileId: 'persist:root' },
  { title: "What's New", url: LinksByRole.changelog.url, logo: 'static://assets/apps/whats-new.png', icon: '', framed: false, backgroundColor: '', profileId: 'persist:root' },
  { title: 'Share Feedback', url: LinksByRole.feedback.url, logo: 'static://assets/apps/feedback.png', icon: '', framed: false, backgroundColor: '', profileId: 'persist:root' },
]);
