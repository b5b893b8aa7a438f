import type { Page } from '@playwright/test';
import { recordMedia } from './mediaLog';

/**
 * Notes every way the system's own sounds and pictures can fail to arrive: an address of the system's own schemes
 * that reached the network unresolved, a request for one of the workspace's files or for an icon that failed or
 * was refused, and a sound or video that reported a media error (in any window of the page). Outside hosts (a
 * saved app's logo on the web) are left to the network.
 */
export async function watchAssetProblems(page: Page, { ownOrigin, iconService }: { ownOrigin: string; iconService: string }) {
  const problems: string[] = [];
  const ours = (url: string) => url.startsWith(`${ownOrigin}/`) || url.startsWith(iconService);
  page.on('request', (request) => {
    if (/^(static|favicon):/.test(request.url())) problems.push(`unresolved ${request.url()}`);
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? '';
    // A player that changes its source or has enough of it cancels the rest; that is no failure.
    if (ours(request.url()) && reason !== 'net::ERR_ABORTED') problems.push(`failed ${request.url()} ${reason}`);
  });
  page.on('response', (response) => {
    if (ours(response.url()) && response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  page.on('console', (message) => {
    if (/could not load|could not play\.$/.test(message.text())) problems.push(`console: ${message.text()}`);
  });
  const media = await recordMedia(page);
  return {
    async all(): Promise<string[]> {
      const failed = (await media.events()).filter((event) => event.type === 'error');
      return [...problems, ...failed.map((event) => `media error ${event.code} ${event.src}`)];
    },
  };
}
