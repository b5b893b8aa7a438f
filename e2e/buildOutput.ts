import path from 'node:path';

// Where the browser-test run builds the workspace, in a folder of its own so a run can go on beside `npm start`.
export const E2E_OUT_DIR = '.test-out/e2e-dist';
/** The companion extension that the same build makes, loaded by every browser of the tests. */
export const E2E_EXTENSION_DIR = path.resolve(E2E_OUT_DIR, 'extension');
