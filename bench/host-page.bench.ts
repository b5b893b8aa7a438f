// Time to first render of the host page: from navigation start until the UI page's first frame that shows
// something, in headless Chromium against a production build, next to a bare page served the same way (the floor).
import { BARE_PAGE, median, openBuiltPage } from './support/builtPage';
import { benchRounds } from './support/benchSettings';
import { firstRenderOf, probe } from './support/pageProbe';

const ROUNDS = benchRounds(15);

const built = await openBuiltPage();
try {
  const measure = async (path: string) => {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const { context, page } = await firstRenderOf(built, path);
      times.push((await probe(page)).firstRender!);
      await context.close();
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
