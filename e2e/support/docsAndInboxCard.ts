import { e2ePorts } from '../ports';
import { oneSpaceSnapshot } from './seedStore';

/** One space with one browser card "c1" holding two tabs of the test sites, "Docs" (active) and "Mail". */
export function docsAndInboxCard() {
  const { sitesUrl } = e2ePorts();
  return oneSpaceSnapshot({
    name: 'Save',
    activeAppId: 'c1',
    apps: [
      {
        id: 'c1',
        index: 'a0',
        left: 20,
        top: 30,
        width: 700,
        height: 600,
        lastActiveAt: 1000,
        tabs: {
          entries: [
            { id: 'c1-t', fractionalIndex: 'a0', url: `${sitesUrl}/cards/page.html`, siteName: 'Docs', title: 'A page' },
            { id: 'c1-u', fractionalIndex: 'a1', url: `${sitesUrl}/cards/inbox.html`, siteName: 'Mail', title: 'Inbox' },
          ],
          activeId: 'c1-t',
        },
      },
    ],
  });
}
