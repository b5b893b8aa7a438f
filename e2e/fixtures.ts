// Every browser test takes `test` and `expect` from here, so the browser they run in is set up in one place.
export { expect, test } from '@playwright/test';
