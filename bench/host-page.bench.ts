// Time to first render of the host page: from navigation start until the UI page has drawn into "app",
// in headless Chromium against a production build, next to a bare page served the same way (the floor).
import { BARE_PAGE, median, openBuiltPage } from './support/builtPage';
import { benchRounds } from './support/benchSettings';

const ROUNDS = benchRounds(15);

const built = await openBuiltPage();
try {
  const measure = async (path: string) => {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const page = await built.browser.newPage();
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          const app = document.getElementById('app');
          if (app && app.childNodes.length > 0) {
            (window as unknown as { __firstRender: number }).__firstRender = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${built.url}/${path}`);
      await page.waitForFunction(() => (window as unknown as { __firstRender?: number }).__firstRender !== undefined);
      times.push(await page.evaluate(() => (window as unknown as { __firstRender: number }).__firstRender));
      await page.close();
    }
    return median(times);
  };
  const bare = await measure(BARE_PAGE);
  const host = await measure('');
  console.log(`first render of the host page: ${host.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`bare page, same server:        ${bare.toFixed(1)} ms`);
  console.log(`ratio host / bare:             ${(host / bare).toFixed(2)}x`);
} finally {
  await built.close();
}
