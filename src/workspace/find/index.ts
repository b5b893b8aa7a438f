// Find in page: the bar over a card's page and the host that opens it. Only the loader is exported here so
// that the bar's code is fetched on demand.
export { FindInPageHostLoader } from './FindInPageHostLoader';
export type { FindInPageHandle, FindInPageProps } from './FindInPage';
export type { FindInPageHostProps } from './FindInPageHost';
